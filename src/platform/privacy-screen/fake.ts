import { type PrivacyScreenPlatform } from './privacyScreen';

/** Records the flag and every change of it. */
export class FakePrivacyScreen implements PrivacyScreenPlatform {
  enabled = false;
  readonly changes: boolean[] = [];
  failWith: Error | undefined;

  async enable(): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.enabled = true;
    this.changes.push(true);
  }

  async disable(): Promise<void> {
    this.enabled = false;
    this.changes.push(false);
  }
}
