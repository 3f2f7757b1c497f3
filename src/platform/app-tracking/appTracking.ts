export type TrackingStatus =
  | 'notDetermined'
  | 'restricted'
  | 'denied'
  | 'authorized'
  | 'notSupported';

export interface AppTrackingPlatform {
  status(): Promise<TrackingStatus>;
  request(): Promise<TrackingStatus>;
}
