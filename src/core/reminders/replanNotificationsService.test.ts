/*
 * Checks the re-planning service with a real scheduler on top of fake notifications and a fake app
 * lifecycle. Each test hands setUp its own plan function, through which it counts runs, holds them
 * open or makes them fail. The cases cover the order of cancel and plan, the joining of
 * overlapping asks, and the retry when the app comes back. That retry depends on the scheduler's
 * cancel count, so the scheduler has to be the real one.
 */
import { describe, expect, it } from 'vitest';
import { FakeAppLifecycle } from '@/platform/app-lifecycle/fake';
import { FakeLocalNotifications } from '@/platform/notifications/fake';
import { Result } from '../foundation/data/result';
import { GenericFailure } from '../foundation/failures';
import { ReplanNotificationsService } from './replanNotificationsService';
import { ScheduleNotificationService } from './scheduleNotificationService';

const planned = () => Promise.resolve(Result.success(true));
const failed = () => Promise.resolve(Result.failure<boolean>(new GenericFailure()));

function setUp(plan: () => Promise<Result<boolean>>) {
  const platform = new FakeLocalNotifications();
  platform.pending.set(102441, { id: 102441, title: 't', body: 'b', at: new Date(2099, 0, 1) });
  const scheduler = new ScheduleNotificationService(platform);
  const lifecycle = new FakeAppLifecycle();
  const service = new ReplanNotificationsService(scheduler, plan, lifecycle);
  return { platform, scheduler, lifecycle, service };
}

describe('ReplanNotificationsService', () => {
  it('cancels what is planned before planning, also when the plan then places nothing', async () => {
    const seenAtPlan: number[] = [];
    const { platform, service } = setUp(async () => {
      seenAtPlan.push(platform.pending.size);
      return Result.success(false);
    });
    await service.replan();
    expect(seenAtPlan).toEqual([0]);
    expect(platform.pending.size).toBe(0);
  });

  it('asks made during a run become one run after it, never two at once', async () => {
    // Every plan call parks its resolver here, so a run ends only when the test opens its gate.
    const gates: (() => void)[] = [];
    let active = 0;
    let most = 0;
    const { service } = setUp(async () => {
      active += 1;
      most = Math.max(most, active);
      await new Promise<void>((resolve) => gates.push(resolve));
      active -= 1;
      return Result.success(true);
    });
    const first = service.replan();
    // The first of these asks queues a follow-up run and the other two get that same promise: four
    // asks, two runs.
    const asked = [service.replan(), service.replan(), service.replan()];
    await expect.poll(() => gates.length).toBe(1);
    gates[0]?.();
    await first;
    await expect.poll(() => gates.length).toBe(2);
    gates[1]?.();
    await Promise.all(asked);
    expect(gates).toHaveLength(2);
    expect(most).toBe(1);
  });

  it.each([
    { name: 'the plan fails', plan: failed, cancelFails: false, plans: 2 },
    {
      name: 'the plan throws',
      plan: () => Promise.reject(new Error('no workday')),
      cancelFails: false,
      plans: 2,
    },
    // Nothing is planned over reminders that could not be removed.
    { name: 'the cancel fails', plan: planned, cancelFails: true, plans: 0 },
  ])('never fails when $name, and the next ask runs again', async (row) => {
    let runs = 0;
    const { platform, service } = setUp(() => {
      runs += 1;
      return row.plan();
    });
    // The rejected cancel ends the run before the plan is called, which is why this row expects 0
    // plans.
    if (row.cancelFails) platform.cancelAll = () => Promise.reject(new Error('plugin gone'));
    await expect(service.replan()).resolves.toBeUndefined();
    await expect(service.replan()).resolves.toBeUndefined();
    expect(runs).toBe(row.plans);
  });

  describe('a failed run is tried again when the app comes back', () => {
    function failingOnce() {
      // The first run fails; the second, and by the fallback any later one, succeeds.
      const results = [failed, planned];
      let runs = 0;
      const setup = setUp(() => (results[runs++] ?? planned)());
      return { ...setup, runs: () => runs };
    }

    it('once, and not again after it planned', async () => {
      const { service, lifecycle, runs } = failingOnce();
      await service.replan();
      // Going to the background neither runs the plan nor uses up the waiting retry.
      lifecycle.setActive(false);
      expect(runs()).toBe(1);
      lifecycle.setActive(true);
      await expect.poll(runs).toBe(2);
      await service.replan();
      expect(lifecycle.listenerCount).toBe(0);
      // Run 1 failed, run 2 was the retry and run 3 the direct ask; with no listener left, this
      // return adds none.
      lifecycle.setActive(true);
      expect(runs()).toBe(3);
    });

    it('unless reminders were cancelled since: a punch planned, a logout, switched off', async () => {
      const { service, lifecycle, scheduler, runs } = failingOnce();
      await service.replan();
      // The failed run remembered a count of 1; this cancel makes it 2, so the retry is dropped.
      await scheduler.cancelAllNotifications();
      lifecycle.setActive(true);
      // A run reaches its plan only after an awaited cancel, so one timer turn is given for an
      // unwanted run to show up.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(runs()).toBe(1);
      expect(lifecycle.listenerCount).toBe(0);
    });
  });
});
