import { debugPrint } from '../foundation/debugPrint';
import { token } from '../foundation/injector';
import { type PrivacyScreenPlatform } from '@/platform/privacy-screen/privacyScreen';

/**
 * One secure flag for the whole window, held by every screen part that shows pay or personal
 * data: set while at least one holds it. Changes run one after another and skip states already
 * in place, so a hand-over between two holders (list → viewer) never clears it.
 */
export class PrivacyScreenService {
  private holders = 0;
  private applied = false;
  private queue: Promise<void> = Promise.resolve();

  constructor(private readonly platform: PrivacyScreenPlatform) {}

  /** Secures the screen until the returned release is called (once). */
  hold(): () => void {
    this.holders += 1;
    this.sync();
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.holders -= 1;
      this.sync();
    };
  }

  /** Resolves once every change asked for so far is in place. */
  settled(): Promise<void> {
    return this.queue;
  }

  private sync(): void {
    this.queue = this.queue.then(async () => {
      const wanted = this.holders > 0;
      if (wanted === this.applied) return;
      try {
        await (wanted ? this.platform.enable() : this.platform.disable());
        this.applied = wanted;
      } catch (error) {
        debugPrint(`Privacy screen not changed: ${String(error)}`);
      }
    });
  }
}

export const PrivacyScreenServiceToken = token<PrivacyScreenService>('PrivacyScreenService');
