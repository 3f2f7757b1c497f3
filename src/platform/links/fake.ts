import { type ExternalLinks } from './externalLinks';

export class FakeExternalLinks implements ExternalLinks {
  readonly opened: string[] = [];

  async open(url: string): Promise<void> {
    this.opened.push(url);
  }
}
