import { describe, expect, it } from 'vitest';
import { FakeAnalytics } from '@/platform/analytics/fake';
import { AnalyticsEvents, AnalyticsServiceImpl } from './analyticsService';

describe('AnalyticsServiceImpl.logEvent', () => {
  it('prints the event line and hands the unaltered name to the platform', async () => {
    const analytics = new FakeAnalytics();
    await new AnalyticsServiceImpl(analytics).logEvent(AnalyticsEvents.profileVacationTab);
    expect(console.debug).toHaveBeenCalledWith('FIREBASE >>> tap_profile_vacation_tab, null');
    expect(analytics.events).toEqual(['tap_profile_vacation_tab']);
  });

  it('never rejects when the platform throws', async () => {
    const analytics = new FakeAnalytics();
    analytics.failWith = new Error('firebase down');
    await expect(
      new AnalyticsServiceImpl(analytics).logEvent(AnalyticsEvents.loginEnter),
    ).resolves.toBeUndefined();
    expect(console.debug).toHaveBeenCalledWith('FIREBASE >>> tap_login_enter_button, null');
  });
});
