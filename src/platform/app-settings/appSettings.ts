/** The phone's settings page where the app's location permission can be given again. */
export interface AppSettings {
  /** False where there is no such page to open (a browser). */
  readonly canOpen: boolean;
  open(): Promise<void>;
}
