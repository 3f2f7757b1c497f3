import {
  type DevicePosition,
  type GeolocationPlatform,
  type LocationPermission,
} from './geolocation';

export const FAKE_POSITION: DevicePosition = {
  latitude: -23.5505,
  longitude: -46.6333,
  accuracy: 5,
  timestamp: Date.UTC(2025, 0, 15, 12, 0),
};

/**
 * Scripted location: `permission` is what a check reads; each request takes the next of
 * `promptAnswers` (keeping the current permission when they run out).
 */
export class FakeGeolocation implements GeolocationPlatform {
  permission: LocationPermission;
  promptAnswers: LocationPermission[];
  position: DevicePosition | Error;
  serviceEnabled = true;
  permissionRequests = 0;
  positionRequests = 0;

  constructor(
    options: {
      permission?: LocationPermission;
      promptAnswers?: LocationPermission[];
      position?: DevicePosition | Error;
    } = {},
  ) {
    this.permission = options.permission ?? 'granted';
    this.promptAnswers = [...(options.promptAnswers ?? [])];
    this.position = options.position ?? FAKE_POSITION;
  }

  async prepare(): Promise<void> {}

  async isLocationServiceEnabled(): Promise<boolean> {
    return this.serviceEnabled;
  }

  async checkPermission(): Promise<LocationPermission> {
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.permissionRequests += 1;
    const answer = this.promptAnswers.shift();
    if (answer) this.permission = answer;
    return this.permission;
  }

  async getCurrentPosition(): Promise<DevicePosition> {
    this.positionRequests += 1;
    if (this.position instanceof Error) throw this.position;
    return this.position;
  }
}
