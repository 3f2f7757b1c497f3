import { type Result } from '@/core/foundation/data/result';
import { token } from '@/core/foundation/injector';
import { debugPrint } from '@/core/foundation/debugPrint';
import { usecaseCore } from '@/core/foundation/usecaseCore';
import { type GeolocatorService } from '@/core/services/geolocatorService';
import { type LocalAuthServiceInterface } from '@/core/services/localAuthService';
import { type NotificationsConfigurationServiceInterface } from '@/core/services/notificationsConfigurationService';
import { ReminderIds, type ReminderIdSet } from '@/core/reminders/planReminders';
import { type ScheduleNotificationService } from '@/core/reminders/scheduleNotificationService';
import { TodayReminders } from '@/core/reminders/todayReminders';
import { type SecureStorageServiceInterface } from '@/core/services/secureStorageService';
import { WriteNotes } from '@/core/writes/writeNotes';
import { outcomeResult } from '@/core/writes/writeOutcome';
import { WritePath } from '@/core/writes/writePath';
import { type DevicePosition } from '@/platform/geolocation/geolocation';
import { type HomeDatasourcesInterface } from '../../data/homeDatasourcesImpl';
import { type WorkdayPunchesEntity } from '../entities/workdayPunchesEntity';
import { punchChange, punchWriteKind } from './punchWriteKind';

export interface HomeUsecasesInterface {
  /**
   * Sends a punch at the position (0, 0 without one) on the write path; resolves with the
   * back-end's message. `before`: a reading of the day that came back before the punch left, to
   * tell from the day whether a punch whose answer was lost landed. `leaving` runs as the punch
   * leaves. An open outcome is an `UnknownOutcomeFailure`; offline, an `OfflineFailure`.
   */
  doClockIn(
    position?: DevicePosition,
    before?: WorkdayPunchesEntity,
    leaving?: () => void,
  ): Promise<Result<string>>;
  /** Sends a punch even though an earlier one could not be confirmed, at the employee's word. */
  doClockInAnyway(
    position?: DevicePosition,
    before?: WorkdayPunchesEntity,
    leaving?: () => void,
  ): Promise<Result<string>>;
  /** Today's punch times, to compare with after a punch whose answer is lost. */
  getWorkdayPunches(): Promise<Result<WorkdayPunchesEntity>>;
  getUserLocation(): Promise<Result<DevicePosition>>;
  /** Re-plans the break and end-of-day reminders from today's workday. */
  scheduleNotification(): Promise<Result<boolean>>;
  /** Cancels the reminders and wipes the encrypted storage. */
  doLogout(): Promise<Result<boolean>>;
}
export const HomeUsecasesInterface = token<HomeUsecasesInterface>('HomeUsecasesInterface');

export class HomeUsecasesImpl implements HomeUsecasesInterface {
  /** The re-plan after a punch. */
  private readonly reminders: TodayReminders;

  constructor(
    private readonly geolocator: GeolocatorService,
    private readonly localAuth: LocalAuthServiceInterface,
    private readonly datasource: HomeDatasourcesInterface,
    notificationsConfiguration: NotificationsConfigurationServiceInterface,
    private readonly scheduler: ScheduleNotificationService,
    private readonly storage: SecureStorageServiceInterface,
    reminderIds: ReminderIdSet = ReminderIds,
    private readonly writes: WritePath = new WritePath(new WriteNotes()),
    now: () => Date = () => new Date(),
  ) {
    this.reminders = new TodayReminders(
      notificationsConfiguration,
      scheduler,
      async () => this.datasource.getEletronicPoint(await this.localAuth.getLocalAuth()),
      reminderIds,
      now,
    );
  }

  doClockIn(
    position?: DevicePosition,
    before?: WorkdayPunchesEntity,
    leaving?: () => void,
  ): Promise<Result<string>> {
    return this.punch(position, before, false, leaving);
  }

  doClockInAnyway(
    position?: DevicePosition,
    before?: WorkdayPunchesEntity,
    leaving?: () => void,
  ): Promise<Result<string>> {
    return this.punch(position, before, true, leaving);
  }

  getWorkdayPunches(): Promise<Result<WorkdayPunchesEntity>> {
    return usecaseCore(async () =>
      this.datasource.getWorkdayPunches(await this.localAuth.getLocalAuth()),
    );
  }

  private async punch(
    position: DevicePosition | undefined,
    before: WorkdayPunchesEntity | undefined,
    anyway: boolean,
    leaving: (() => void) | undefined,
  ): Promise<Result<string>> {
    const outcome = await usecaseCore(async () => {
      const auth = await this.localAuth.getLocalAuth();
      const written = await this.writes.write(
        punchWriteKind(auth, this.datasource, leaving),
        auth.professionalRegistration,
        punchChange(position, before),
        { anyway },
      );
      if (written.kind === 'landed') this.landed(written.value);
      return written;
    });
    return outcome.isSuccess ? outcomeResult(outcome.value) : outcome;
  }

  private landed(message: string): string {
    // The punch's own answer ends the wait: the reminders are planned afterwards, so a slow or
    // failed plan never holds back or hides the message.
    void this.scheduleNotification();
    return message;
  }

  getUserLocation(): Promise<Result<DevicePosition>> {
    return usecaseCore(() => this.geolocator.getUserLocation());
  }

  scheduleNotification(): Promise<Result<boolean>> {
    return this.reminders.plan();
  }

  doLogout(): Promise<Result<boolean>> {
    return usecaseCore(async () => {
      // A signed-out employee's reminders would otherwise fire over the login screen.
      try {
        await this.scheduler.cancelAllNotifications();
      } catch (error) {
        debugPrint('Reminders not cancelled at logout', error);
      }
      // The notes of writes on their way go with the session, in memory as in the storage.
      await this.writes.forgetAll();
      await this.storage.clearAll();
      return true;
    });
  }
}
