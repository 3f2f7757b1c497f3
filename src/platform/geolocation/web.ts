import { CapacitorGeolocation, toLocationPermission } from './capacitor';
import { type LocationPermission } from './geolocation';

const PERMISSION_DENIED = 1;

/**
 * Same plugin for positions; browsers have no permission request of their own, so asking is
 * done by requesting a position and reading the permission afterwards.
 */
export class WebGeolocation extends CapacitorGeolocation {
  /**
   * Read once while the app is idle; the browser keeps its state current, so a granted permission
   * is known at the clock action without a round trip that waits behind the opening sheet.
   */
  private status: PermissionStatus | undefined;

  constructor(private readonly nav: Navigator = navigator) {
    super();
  }

  override async prepare(): Promise<void> {
    await Promise.all([super.prepare(), this.watchPermission()]);
  }

  override async isLocationServiceEnabled(): Promise<boolean> {
    return 'geolocation' in this.nav;
  }

  override async checkPermission(): Promise<LocationPermission> {
    // Anything short of granted is asked again: that path may lead to a request anyway.
    if (this.status?.state === 'granted') return 'granted';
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

  private async watchPermission(): Promise<void> {
    try {
      this.status ??= await this.nav.permissions?.query({ name: 'geolocation' });
    } catch {
      // Without the Permissions API every check asks anew.
    }
  }

  private async queryState(): Promise<PermissionState | undefined> {
    try {
      return (await this.nav.permissions?.query({ name: 'geolocation' }))?.state;
    } catch {
      return undefined;
    }
  }
}
