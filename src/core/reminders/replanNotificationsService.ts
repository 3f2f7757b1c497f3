import { type AppLifecyclePlatform } from '@/platform/app-lifecycle/appLifecycle';
import { type Result } from '../foundation/data/result';
import { debugPrint } from '../foundation/debugPrint';
import { token } from '../foundation/injector';
import { type ScheduleNotificationService } from './scheduleNotificationService';

/**
 * Plans today's reminders from the stored preferences and today's workday, as after a punch.
 * Supplied by the feature that owns the workday.
 */
export type PlanTodayNotifications = () => Promise<Result<boolean>>;
export const PlanTodayNotificationsToken = token<PlanTodayNotifications>('PlanTodayNotifications');

/**
 * Re-plans today's reminders once the preferences have changed. One run at a time: asks made
 * while a run goes on become one more run after it, which reads the preferences saved last.
 * A run that fails (no network for today's workday) has already removed the reminders, so it is
 * tried again when the app next comes to the foreground, unless something planned or cancelled
 * reminders in between (a punch, a logout, reminders switched off).
 */
export class ReplanNotificationsService {
  private running: Promise<void> | undefined;
  private next: Promise<void> | undefined;
  private stopRetry: (() => void) | undefined;

  constructor(
    private readonly scheduler: ScheduleNotificationService,
    private readonly plan: PlanTodayNotifications,
    private readonly lifecycle: AppLifecyclePlatform,
  ) {}

  /** Resolves when a run that reads the preferences as they are now has ended; never fails. */
  replan(): Promise<void> {
    if (this.next) return this.next;
    if (this.running) {
      this.next = this.running.then(() => {
        this.next = undefined;
        return this.replan();
      });
      return this.next;
    }
    this.running = this.run().finally(() => {
      this.running = undefined;
    });
    return this.running;
  }

  private async run(): Promise<void> {
    this.stopRetry?.();
    this.stopRetry = undefined;
    let planned = false;
    try {
      // The plan keeps what is planned when reminders are off altogether; after a change that
      // means reminders the user has just turned off, so they go first.
      await this.scheduler.cancelAllNotifications();
      planned = (await this.plan()).failure === undefined;
    } catch (error) {
      debugPrint('Reminders not re-planned', error);
    }
    if (!planned) this.retryOnForeground(this.scheduler.cancelCount);
  }

  private retryOnForeground(cancelsAtFailure: number): void {
    this.stopRetry = this.lifecycle.onActiveChange((active) => {
      if (!active) return;
      this.stopRetry?.();
      this.stopRetry = undefined;
      if (this.scheduler.cancelCount === cancelsAtFailure) void this.replan();
    });
  }
}
export const ReplanNotificationsServiceToken = token<ReplanNotificationsService>(
  'ReplanNotificationsService',
);
