import { type PermissionState } from '@capacitor/core';
import { lazy } from '../lazy';
import {
  type DevicePosition,
  type GeolocationPlatform,
  type LocationPermission,
} from './geolocation';

export const plugin = lazy(async () => ({
  api: (await import('@capacitor/geolocation')).Geolocation,
}));

const POSITION_OPTIONS = { enableHighAccuracy: true, maximumAge: 0, timeout: 20_000 };

/**
 * Capacitor reports a first refusal that may be asked again as 'prompt-with-rationale' and a
 * refusal for good as 'denied' (on iOS and in browsers every refusal is for good).
 */
export function toLocationPermission(state: PermissionState): LocationPermission {
  switch (state) {
    case 'granted':
      return 'granted';
    case 'prompt':
      return 'prompt';
    case 'prompt-with-rationale':
      return 'denied';
    case 'denied':
      return 'deniedForever';
  }
}

export class CapacitorGeolocation implements GeolocationPlatform {
  async prepare(): Promise<void> {
    // The first call also fetches the plugin's web half; a check asks the user nothing.
    await (await plugin()).api.checkPermissions().catch(() => undefined);
  }

  async isLocationServiceEnabled(): Promise<boolean> {
    try {
      await (await plugin()).api.checkPermissions();
      return true;
    } catch {
      // The plugin rejects permission checks while location services are off.
      return false;
    }
  }

  async checkPermission(): Promise<LocationPermission> {
    const { location } = await (await plugin()).api.checkPermissions();
    return toLocationPermission(location);
  }

  async requestPermission(): Promise<LocationPermission> {
    const { location } = await (
      await plugin()
    ).api.requestPermissions({ permissions: ['location'] });
    return toLocationPermission(location);
  }

  async getCurrentPosition(): Promise<DevicePosition> {
    const { coords, timestamp } = await (await plugin()).api.getCurrentPosition(POSITION_OPTIONS);
    return {
      latitude: coords.latitude,
      longitude: coords.longitude,
      accuracy: coords.accuracy,
      timestamp,
    };
  }
}
