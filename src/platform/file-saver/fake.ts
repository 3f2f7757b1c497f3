import { type FileSaver } from './fileSaver';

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

  async save(fileName: string, bytes: Uint8Array, mimeType: string): Promise<boolean> {
    if (this.failWith) throw this.failWith;
    if (this.cancels) return false;
    this.saved.push({ fileName, bytes, mimeType });
    return true;
  }
}
