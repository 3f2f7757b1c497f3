import { type PushMessagingPlatform } from './pushMessaging';

export class FakePushMessaging implements PushMessagingPlatform {
  requests = 0;

  constructor(public granted = true) {}

  async requestPermission(): Promise<boolean> {
    this.requests += 1;
    return this.granted;
  }
}
