import { type OrientationPlatform } from './orientation';

type LockableOrientation = ScreenOrientation & { lock?: (orientation: string) => Promise<void> };

/**
 * Browsers: the Screen Orientation API itself, as the plugin's web part would call it, without
 * fetching two chunks before the first screen. An installed web app may lock; a tab refuses.
 */
export class WebOrientation implements OrientationPlatform {
  constructor(
    private readonly orientation: () => LockableOrientation | undefined = () => screen.orientation,
  ) {}

  /**
   * Asks without waiting for the answer: a tab refuses only after a round trip to the browser,
   * which would hold up the start, and nothing depends on the outcome.
   */
  async lockPortrait(): Promise<void> {
    try {
      // Refused (a browser tab, a desktop): the layout copes with any orientation.
      this.orientation()
        ?.lock?.('portrait')
        .catch(() => undefined);
    } catch {
      // A lock that throws at once (an old engine): the same.
    }
  }
}
