import { type AppSettings } from './appSettings';

export class FakeAppSettings implements AppSettings {
  opened = 0;

  constructor(readonly canOpen = true) {}

  async open(): Promise<void> {
    this.opened += 1;
  }
}
