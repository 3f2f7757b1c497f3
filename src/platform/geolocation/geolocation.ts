export type LocationPermission = 'granted' | 'denied' | 'deniedForever' | 'prompt';

export interface DevicePosition {
  latitude: number;
  longitude: number;
  accuracy: number;
  timestamp: number;
}

export interface GeolocationPlatform {
  isLocationServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  /** Best accuracy, no distance filter. */
  getCurrentPosition(): Promise<DevicePosition>;
}
