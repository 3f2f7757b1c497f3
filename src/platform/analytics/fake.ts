import { type AnalyticsPlatform } from './analytics';

/** Records every event; `failWith` makes the platform throw, as a broken Firebase would. */
export class FakeAnalytics implements AnalyticsPlatform {
  readonly events: string[] = [];
  initialized = false;
  failWith: Error | undefined;

  async initialize(): Promise<void> {
    this.initialized = true;
  }

  async logEvent(name: string): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.events.push(name);
  }
}
