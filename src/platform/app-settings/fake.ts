import { type AppSettings, type SettingsPage } from './appSettings';

export class FakeAppSettings implements AppSettings {
  opened = 0;
  readonly pages: SettingsPage[] = [];

  constructor(readonly canOpen = true) {}

  async open(page: SettingsPage = 'location'): Promise<void> {
    this.opened += 1;
    this.pages.push(page);
  }
}
