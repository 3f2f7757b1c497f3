import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GeolocatorService } from '@/core/services/geolocatorService';
import { WebGeolocation } from './web';
import { fakeOf } from '@/test/fakes/fakeOf';

const plugin = vi.hoisted(() => ({
  checkPermissions: vi.fn(),
  requestPermissions: vi.fn(),
  getCurrentPosition: vi.fn(),
}));
vi.mock('@capacitor/geolocation', () => ({ Geolocation: plugin }));

// A browser without the Permissions API.
const browser = fakeOf<Navigator>({
  geolocation: fakeOf<Geolocation>({ getCurrentPosition: vi.fn() }),
  permissions: undefined,
});

describe('getting the location ready ahead of the clock action', () => {
  beforeEach(() => vi.clearAllMocks());

  it('loads the plugin with a check, asking the user nothing', async () => {
    plugin.checkPermissions.mockResolvedValue({ location: 'prompt' });
    await new GeolocatorService(new WebGeolocation(browser)).prepare();
    expect(plugin.checkPermissions).toHaveBeenCalledTimes(1);
    expect(plugin.requestPermissions).not.toHaveBeenCalled();
    expect(plugin.getCurrentPosition).not.toHaveBeenCalled();
    expect(browser.geolocation.getCurrentPosition).not.toHaveBeenCalled();
  });

  it('never fails, even where the check is refused', async () => {
    plugin.checkPermissions.mockRejectedValue(new Error('Permissions API not available'));
    await expect(new GeolocatorService(new WebGeolocation(browser)).prepare()).resolves.toBe(
      undefined,
    );
  });
});

describe('the permission read at the clock action', () => {
  beforeEach(() => vi.clearAllMocks());

  /** A browser whose permission status object follows `state`, as browsers keep it current. */
  function browserWith(state: PermissionState) {
    const status: { state: PermissionState } = { state };
    const nav = fakeOf<Navigator>({
      geolocation: browser.geolocation,
      permissions: fakeOf<Permissions>({
        query: vi.fn(async () => fakeOf<PermissionStatus>(status)),
      }),
    });
    return { nav, status };
  }

  it('answers a granted permission kept since the app was idle without asking the browser', async () => {
    plugin.checkPermissions.mockResolvedValue({ location: 'granted' });
    const { nav } = browserWith('granted');
    const geolocation = new WebGeolocation(nav);
    await geolocation.prepare();
    vi.mocked(nav.permissions.query).mockClear();
    await expect(geolocation.checkPermission()).resolves.toBe('granted');
    expect(nav.permissions.query).not.toHaveBeenCalled();
  });

  it.each([
    ['revoked meanwhile', 'prompt', 'prompt'],
    ['refused for good meanwhile', 'denied', 'deniedForever'],
  ] as const)('asks the browser again once the permission was %s', async (_, now, expected) => {
    plugin.checkPermissions.mockResolvedValue({ location: 'granted' });
    const { nav, status } = browserWith('granted');
    const geolocation = new WebGeolocation(nav);
    await geolocation.prepare();
    status.state = now;
    await expect(geolocation.checkPermission()).resolves.toBe(expected);
  });
});
