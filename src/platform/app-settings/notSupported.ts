import { type AppSettings } from './appSettings';

/** A browser has no settings page of the app; permissions live in the site's settings. */
export class NotSupportedAppSettings implements AppSettings {
  readonly canOpen = false;

  async open(): Promise<void> {}
}
