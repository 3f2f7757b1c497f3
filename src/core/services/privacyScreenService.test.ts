import { describe, expect, it } from 'vitest';
import { FakePrivacyScreen } from '@/platform/privacy-screen/fake';
import { PrivacyScreenService } from './privacyScreenService';

function service() {
  const platform = new FakePrivacyScreen();
  return { platform, service: new PrivacyScreenService(platform) };
}

describe('PrivacyScreenService', () => {
  it('sets the flag on the first hold and clears it when the last one is released', async () => {
    const { platform, service: privacy } = service();
    const list = privacy.hold();
    await privacy.settled();
    expect(platform.enabled).toBe(true);
    list();
    await privacy.settled();
    expect(platform.changes).toEqual([true, false]);
  });

  it('a hand-over between two holders never clears the flag', async () => {
    const { platform, service: privacy } = service();
    const list = privacy.hold();
    const viewer = privacy.hold();
    list();
    await privacy.settled();
    const back = privacy.hold();
    viewer();
    await privacy.settled();
    expect(platform.changes).toEqual([true]);
    back();
    await privacy.settled();
    expect(platform.changes).toEqual([true, false]);
  });

  it('a release called twice counts once', async () => {
    const { platform, service: privacy } = service();
    const first = privacy.hold();
    privacy.hold();
    first();
    first();
    await privacy.settled();
    expect(platform.enabled).toBe(true);
  });

  it('a flag the system refused is asked again on the next hold', async () => {
    const { platform, service: privacy } = service();
    platform.failWith = new Error('no window');
    privacy.hold()();
    await privacy.settled();
    expect(platform.changes).toEqual([]);
    platform.failWith = undefined;
    privacy.hold();
    await privacy.settled();
    expect(platform.enabled).toBe(true);
  });
});
