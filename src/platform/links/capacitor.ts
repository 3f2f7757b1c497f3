import { type ExternalLinks } from './externalLinks';
import { isOpenableUrl } from './safeUrl';

export class CapacitorExternalLinks implements ExternalLinks {
  async open(url: string): Promise<void> {
    if (!isOpenableUrl(url)) throw new Error(`Refusing to open ${url}`);
    const { Browser } = await import('@capacitor/browser');
    await Browser.open({ url });
  }
}
