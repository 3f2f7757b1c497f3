import { type AppTrackingPlatform, type TrackingStatus } from './appTracking';

/** Android and browsers have no tracking prompt; no iOS tracking plugin is installed either. */
export class NotSupportedAppTracking implements AppTrackingPlatform {
  async status(): Promise<TrackingStatus> {
    return 'notSupported';
  }

  async request(): Promise<TrackingStatus> {
    return 'notSupported';
  }
}
