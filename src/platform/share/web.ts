import { type ShareContent, type ShareOutcome, type ShareSheet } from './shareSheet';

type ShareNavigator = Pick<Navigator, 'clipboard'> & Partial<Pick<Navigator, 'share' | 'canShare'>>;

/**
 * The browser's share sheet where there is one (phones), else the clipboard, so the text can
 * still be pasted into a message.
 */
export class WebShareSheet implements ShareSheet {
  constructor(private readonly host: ShareNavigator = navigator) {}

  async share(content: ShareContent): Promise<ShareOutcome> {
    const data = { title: content.title, text: content.text };
    if (this.host.share && (this.host.canShare?.(data) ?? true)) {
      try {
        await this.host.share(data);
        return 'shared';
      } catch (error) {
        if (error instanceof DOMException && error.name === 'AbortError') return 'dismissed';
        // Refused for another reason (no user gesture, policy): fall back to the clipboard.
      }
    }
    await this.host.clipboard.writeText(content.text);
    return 'copied';
  }
}
