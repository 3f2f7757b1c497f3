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

  async lockPortrait(): Promise<void> {
    try {
      await this.orientation()?.lock?.('portrait');
    } catch {
      // Refused (a browser tab, a desktop): the layout copes with any orientation.
    }
  }
}
