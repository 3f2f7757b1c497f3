import { describe, expect, it } from 'vitest';
import { FakeLocalNotifications } from '../../platform/notifications/fake';
import { ReplanNotificationsService } from './replanNotificationsService';
import { ScheduleNotificationService } from './scheduleNotificationService';

function setUp(plan: () => Promise<unknown>) {
  const platform = new FakeLocalNotifications();
  platform.pending.set(102441, { id: 102441, title: 't', body: 'b', at: new Date(2099, 0, 1) });
  const service = new ReplanNotificationsService(new ScheduleNotificationService(platform), plan);
  return { platform, service };
}

describe('ReplanNotificationsService', () => {
  it('cancels what is planned before planning, also when the plan then places nothing', async () => {
    const seenAtPlan: number[] = [];
    const { platform, service } = setUp(async () => {
      seenAtPlan.push(platform.pending.size);
    });
    await service.replan();
    expect(seenAtPlan).toEqual([0]);
    expect(platform.pending.size).toBe(0);
  });

  it('asks made during a run become one run after it, never two at once', async () => {
    const gates: (() => void)[] = [];
    let active = 0;
    let most = 0;
    const { service } = setUp(async () => {
      active += 1;
      most = Math.max(most, active);
      await new Promise<void>((resolve) => gates.push(resolve));
      active -= 1;
    });
    const first = service.replan();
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
    { name: 'the plan fails', cancelFails: false, plans: 2 },
    // Nothing is planned over reminders that could not be removed.
    { name: 'the cancel fails', cancelFails: true, plans: 0 },
  ])('never fails when $name, and the next ask runs again', async ({ cancelFails, plans }) => {
    let runs = 0;
    const { platform, service } = setUp(async () => {
      runs += 1;
      throw new Error('no workday');
    });
    if (cancelFails) platform.cancelAll = () => Promise.reject(new Error('plugin gone'));
    await expect(service.replan()).resolves.toBeUndefined();
    await expect(service.replan()).resolves.toBeUndefined();
    expect(runs).toBe(plans);
  });
});
