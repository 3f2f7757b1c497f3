/** Which of the app's permissions the settings page is opened for. */
export type SettingsPage = 'location' | 'notifications';

/** The phone's settings page where one of the app's permissions can be given again. */
export interface AppSettings {
  /** False where there is no such page to open (a browser). */
  readonly canOpen: boolean;
  open(page?: SettingsPage): Promise<void>;
}
