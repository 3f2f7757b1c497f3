import { type AppTrackingPlatform, type TrackingStatus } from './appTracking';

export class FakeAppTracking implements AppTrackingPlatform {
  requests = 0;

  constructor(
    public current: TrackingStatus = 'notSupported',
    /** What the user answers at the prompt. */
    public answer: TrackingStatus = current,
  ) {}

  async status(): Promise<TrackingStatus> {
    return this.current;
  }

  async request(): Promise<TrackingStatus> {
    this.requests += 1;
    if (this.current === 'notDetermined') this.current = this.answer;
    return this.current;
  }
}
