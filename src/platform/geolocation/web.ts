import { CapacitorGeolocation, toLocationPermission } from './capacitor';
import { type LocationPermission } from './geolocation';

const PERMISSION_DENIED = 1;

/**
 * Same plugin for positions; browsers have no permission request of their own, so asking is
 * done by requesting a position and reading the permission afterwards.
 */
export class WebGeolocation extends CapacitorGeolocation {
  constructor(private readonly nav: Navigator = navigator) {
    super();
  }

  override async isLocationServiceEnabled(): Promise<boolean> {
    return 'geolocation' in this.nav;
  }

  override async checkPermission(): Promise<LocationPermission> {
    const state = await this.queryState();
    return state ? toLocationPermission(state) : 'prompt';
  }

  override async requestPermission(): Promise<LocationPermission> {
    const refused = await new Promise<boolean>((resolve) => {
      this.nav.geolocation.getCurrentPosition(
        () => resolve(false),
        (error) => resolve(error.code === PERMISSION_DENIED),
        { maximumAge: Infinity, timeout: 60_000 },
      );
    });
    const state = await this.queryState();
    if (state === 'granted' || state === 'denied') return toLocationPermission(state);
    // A dismissed prompt leaves the state at 'prompt': it may be asked again.
    if (state === 'prompt') return refused ? 'denied' : 'prompt';
    return refused ? 'denied' : 'granted';
  }

  private async queryState(): Promise<PermissionState | undefined> {
    try {
      return (await this.nav.permissions?.query({ name: 'geolocation' }))?.state;
    } catch {
      return undefined;
    }
  }
}
