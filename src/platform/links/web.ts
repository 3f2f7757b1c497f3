import { type ExternalLinks } from './externalLinks';
import { isOpenableUrl } from './safeUrl';

export class WebExternalLinks implements ExternalLinks {
  async open(url: string): Promise<void> {
    if (!isOpenableUrl(url)) throw new Error(`Refusing to open ${url}`);
    window.open(url, '_blank', 'noopener');
  }
}
