import { type OrientationPlatform } from './orientation';

/** Used on the web too: the plugin tries screen.orientation.lock, which most browsers refuse. */
export class CapacitorOrientation implements OrientationPlatform {
  async lockPortrait(): Promise<void> {
    try {
      const { ScreenOrientation } = await import('@capacitor/screen-orientation');
      await ScreenOrientation.lock({ orientation: 'portrait' });
    } catch {
      // Refused (tablet multi-window, desktop browser): the layout copes with any orientation.
    }
  }
}
