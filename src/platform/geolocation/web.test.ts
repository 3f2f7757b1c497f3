import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GeolocatorService } from '../../core/services/geolocatorService';
import { WebGeolocation } from './web';

const plugin = vi.hoisted(() => ({
  checkPermissions: vi.fn(),
  requestPermissions: vi.fn(),
  getCurrentPosition: vi.fn(),
}));
vi.mock('@capacitor/geolocation', () => ({ Geolocation: plugin }));

const browser = { geolocation: { getCurrentPosition: vi.fn() } } as unknown as Navigator;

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
