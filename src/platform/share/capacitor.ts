import { type ShareContent, type ShareOutcome, type ShareSheet } from './shareSheet';

export class CapacitorShareSheet implements ShareSheet {
  async share({ title, text }: ShareContent): Promise<ShareOutcome> {
    const { Share } = await import('@capacitor/share');
    try {
      await Share.share({ title, text, dialogTitle: title });
      return 'shared';
    } catch (error) {
      // Both platforms reject with "Share canceled" when the sheet is closed without a choice.
      if (error instanceof Error && /cancel/i.test(error.message)) return 'dismissed';
      throw error;
    }
  }
}
