export interface OrientationPlatform {
  /** Locks to portrait (up and down). Refusals are ignored. */
  lockPortrait(): Promise<void>;
}
