import { type AuthEntity } from '@/core/entities/authEntity';
import { Result } from '@/core/foundation/data/result';
import { isAxiosError } from '@/core/foundation/http/httpClient';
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
import { type DevicePosition } from '@/platform/geolocation/geolocation';
import { type HomeDatasourcesInterface } from '../../data/homeDatasourcesImpl';
import { ClockInRequest } from '../entities/clockInRequest';
import { UnansweredPunchMemory } from '../../data/unansweredPunchMemory';
import { UnconfirmedPunchFailure } from '../entities/unconfirmedPunchFailure';
import { type PunchVerdict, type WorkdayPunchesEntity } from '../entities/workdayPunchesEntity';

/**
 * No answer could be read: the request may have done its work all the same. An error status or a
 * Sucesso false is an answer, a refusal.
 */
function isUnanswered(error: unknown): boolean {
  if (isAxiosError(error)) return error.response === undefined;
  return error instanceof TypeError || error instanceof SyntaxError;
}

/** The message of a punch that got no answer but is found among the day's punches. */
export const landedPunchMessage = (time: string) => `Ponto registrado às ${time}.`;

export interface HomeUsecasesInterface {
  /**
   * Sends a punch at the position (0, 0 without one); resolves with the back-end's message. A punch
   * left without an answer is looked for among the day's punches (`before`: a reading that came
   * back before it left) before it counts as failed, and before any later punch is sent;
   * `UnconfirmedPunchFailure` when that cannot be told.
   */
  doClockIn(position?: DevicePosition, before?: WorkdayPunchesEntity): Promise<Result<string>>;
  /** Sends a punch even though an earlier one could not be confirmed, at the employee's word. */
  doClockInAnyway(
    position?: DevicePosition,
    before?: WorkdayPunchesEntity,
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
    private readonly unanswered: UnansweredPunchMemory = new UnansweredPunchMemory(),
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

  doClockIn(position?: DevicePosition, before?: WorkdayPunchesEntity): Promise<Result<string>> {
    return this.punch(position, before, false);
  }

  doClockInAnyway(
    position?: DevicePosition,
    before?: WorkdayPunchesEntity,
  ): Promise<Result<string>> {
    return this.punch(position, before, true);
  }

  getWorkdayPunches(): Promise<Result<WorkdayPunchesEntity>> {
    return usecaseCore(async () =>
      this.datasource.getWorkdayPunches(await this.localAuth.getLocalAuth()),
    );
  }

  private async punch(
    position: DevicePosition | undefined,
    reading: WorkdayPunchesEntity | undefined,
    anyway: boolean,
  ): Promise<Result<string>> {
    const result = await usecaseCore(async () => {
      const auth = await this.localAuth.getLocalAuth();
      const registration = auth.professionalRegistration;
      if (anyway) await this.unanswered.forget();
      const earlier = await this.unanswered.of(registration);
      let before = reading;
      if (earlier) {
        // The earlier punch may have landed since: nothing is sent before that is known.
        const verdict = await this.verdict(auth, earlier.before);
        if (verdict.kind !== 'absent') return this.settle(verdict);
        before = verdict.reading;
      }
      // Written down before it leaves, so that even an app closed on the way looks for it later.
      await this.unanswered.remember(registration, before);
      let message: string;
      try {
        message = await this.datasource.doClockIn(ClockInRequest.of(auth, position));
      } catch (error) {
        if (!isUnanswered(error)) {
          // A refusal: nothing landed. An earlier unanswered punch is still looked for, now
          // against the reading that found it absent.
          if (!earlier) await this.unanswered.forget();
          throw error;
        }
        const verdict = await this.verdict(auth, before);
        // Not there (yet): an ordinary failure, and the next punch looks again first.
        if (verdict.kind === 'absent') throw error;
        return this.settle(verdict);
      }
      await this.unanswered.forget();
      return this.landed(message);
    });
    if (!result.isSuccess) return result;
    return result.value instanceof UnconfirmedPunchFailure
      ? Result.failure(result.value)
      : Result.success(result.value);
  }

  private async verdict(
    auth: AuthEntity,
    before: WorkdayPunchesEntity | undefined,
  ): Promise<PunchVerdict & { reading?: WorkdayPunchesEntity }> {
    if (!before) return { kind: 'unknown' };
    try {
      const reading = await this.datasource.getWorkdayPunches(auth);
      return { ...reading.verdictSince(before), reading };
    } catch (error) {
      debugPrint('Day not read after an unanswered punch', error);
      return { kind: 'unknown' };
    }
  }

  private async settle(verdict: PunchVerdict): Promise<string | UnconfirmedPunchFailure> {
    if (verdict.kind !== 'landed') return new UnconfirmedPunchFailure();
    await this.unanswered.forget();
    return this.landed(landedPunchMessage(verdict.time));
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
      await this.storage.clearAll();
      return true;
    });
  }
}
