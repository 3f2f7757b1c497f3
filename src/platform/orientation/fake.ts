import { type OrientationPlatform } from './orientation';

export class FakeOrientation implements OrientationPlatform {
  lockCalls = 0;

  async lockPortrait(): Promise<void> {
    this.lockCalls += 1;
  }
}
