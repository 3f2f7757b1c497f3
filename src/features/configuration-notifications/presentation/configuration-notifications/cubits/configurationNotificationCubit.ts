import { NotificationEntity } from '@/core/entities/notificationEntity';
import { Cubit } from '@/core/foundation/cubit';
import { token } from '@/core/foundation/injector';
import { type ConfigurationsNotificationsUsecasesInterface } from '@/features/configuration-notifications/domain/usecases/configurationsNotificationsUsecasesImpl';

interface Switches {
  allowNotifications?: boolean;
  allowLunchNotifications?: boolean;
  allowEndJourneyNotifications?: boolean;
}

interface Intervals {
  intervalLunchNotifications?: number;
  intervalEndJourneyNotifications?: number;
  resetIntervalLunchNotification?: boolean;
  resetIntervalEndJourneyNotification?: boolean;
}

export class ConfigurationNotificationState {
  constructor(
    readonly allowNotifications = true,
    readonly allowLunchNotifications = true,
    readonly allowEndJourneyNotifications = true,
    readonly intervalLunchNotifications?: number,
    readonly intervalEndJourneyNotifications?: number,
    /** The phone refuses the app's notifications: no reminder shows, whatever is switched on. */
    readonly refusedByPhone = false,
  ) {}

  copyWith(
    changes: Switches & Intervals & { refusedByPhone?: boolean },
  ): ConfigurationNotificationState {
    return new ConfigurationNotificationState(
      changes.allowNotifications ?? this.allowNotifications,
      changes.allowLunchNotifications ?? this.allowLunchNotifications,
      changes.allowEndJourneyNotifications ?? this.allowEndJourneyNotifications,
      changes.resetIntervalLunchNotification
        ? undefined
        : (changes.intervalLunchNotifications ?? this.intervalLunchNotifications),
      changes.resetIntervalEndJourneyNotification
        ? undefined
        : (changes.intervalEndJourneyNotifications ?? this.intervalEndJourneyNotifications),
      changes.refusedByPhone ?? this.refusedByPhone,
    );
  }
}

/** Every change is shown first and stored right after, without waiting. */
export class ConfigurationNotificationCubit extends Cubit<ConfigurationNotificationState> {
  constructor(private readonly usecases: ConfigurationsNotificationsUsecasesInterface) {
    // Each emitted state rebuilds the screen, equal or not.
    super(new ConfigurationNotificationState(), true);
  }

  async initState(): Promise<void> {
    const result = await this.usecases.getConfiguration();
    const stored = result.value;
    // Nothing stored yet: keep showing everything on, no intervals.
    if (!stored) return;
    this.emit(
      new ConfigurationNotificationState(
        stored.allowNotifications,
        stored.allowLunchNotifications,
        stored.allowEndJourneyNotifications,
        stored.intervalLunchNotifications,
        stored.intervalEndJourneyNotifications,
        this.state.refusedByPhone,
      ),
    );
  }

  /** Reads the phone's permission again, e.g. when the employee comes back from its settings. */
  async checkPermission(): Promise<void> {
    const result = await this.usecases.getNotificationPermission();
    // Unreadable counts as allowed: the line is for a refusal the phone reported.
    const refused = result.isSuccess && result.value === 'denied';
    if (refused !== this.state.refusedByPhone)
      this.emit(this.state.copyWith({ refusedByPhone: refused }));
  }

  changeSwitcher(switches: Switches): void {
    this.emit(this.state.copyWith(switches));
    // Switched off means now: reminders planned at the last punch must not fire any more.
    if (switches.allowNotifications === false) void this.usecases.cancelReminders();
    void this._saveConfiguration();
  }

  changeInterval(intervals: Intervals): void {
    this.emit(this.state.copyWith(intervals));
    void this._saveConfiguration();
  }

  private async _saveConfiguration(): Promise<void> {
    // A failed save is not reported; the screen keeps the new values.
    await this.usecases.saveConfiguration(this._createEntity());
  }

  private _createEntity(): NotificationEntity {
    const s = this.state;
    return new NotificationEntity(
      s.allowNotifications,
      s.allowLunchNotifications,
      s.allowEndJourneyNotifications,
      s.intervalLunchNotifications,
      s.intervalEndJourneyNotifications,
    );
  }
}
export const ConfigurationNotificationCubitToken = token<ConfigurationNotificationCubit>(
  'ConfigurationNotificationCubit',
);
