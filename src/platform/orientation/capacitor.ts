import { Capacitor } from '@capacitor/core';
import { type OrientationPlatform } from './orientation';

/** Phones; browsers use web.ts. */
export class CapacitorOrientation implements OrientationPlatform {
  constructor(private readonly platform: () => string = () => Capacitor.getPlatform()) {}

  async lockPortrait(): Promise<void> {
    // On Android the plugin's "portrait" means upright only; the manifest's sensorPortrait
    // already allows both portrait orientations and nothing else.
    if (this.platform() === 'android') return;
    try {
      const { ScreenOrientation } = await import('@capacitor/screen-orientation');
      await ScreenOrientation.lock({ orientation: 'portrait' });
    } catch {
      // Refused (tablet multi-window, desktop browser): the layout copes with any orientation.
    }
  }
}
