export type LocationPermission = 'granted' | 'denied' | 'deniedForever' | 'prompt';

export interface DevicePosition {
  latitude: number;
  longitude: number;
  accuracy: number;
  timestamp: number;
}

export interface GeolocationPlatform {
  /** Loads and starts what a position request needs; asks the user nothing. */
  prepare(): Promise<void>;
  isLocationServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  /** Best accuracy, no distance filter. */
  getCurrentPosition(): Promise<DevicePosition>;
}
