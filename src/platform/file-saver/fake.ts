import { type FileSaveOutcome, type FileSaver } from './fileSaver';

export interface SavedFile {
  fileName: string;
  bytes: Uint8Array;
  mimeType: string;
}

export class FakeFileSaver implements FileSaver {
  readonly saved: SavedFile[] = [];
  failWith: Error | undefined;

  /** Set to play a user who closes the share sheet. */
  cancels = false;

  /** What a save that went through answers: `saved` on a phone, `started` in a browser. */
  outcome: Exclude<FileSaveOutcome, 'cancelled'> = 'saved';

  async save(fileName: string, bytes: Uint8Array, mimeType: string): Promise<FileSaveOutcome> {
    if (this.failWith) throw this.failWith;
    if (this.cancels) return 'cancelled';
    this.saved.push({ fileName, bytes, mimeType });
    return this.outcome;
  }
}
