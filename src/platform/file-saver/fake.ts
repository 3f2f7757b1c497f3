import { type FileSaver } from './fileSaver';

export interface SavedFile {
  fileName: string;
  bytes: Uint8Array;
  mimeType: string;
}

export class FakeFileSaver implements FileSaver {
  readonly saved: SavedFile[] = [];
  failWith: Error | undefined;

  async save(fileName: string, bytes: Uint8Array, mimeType: string): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.saved.push({ fileName, bytes, mimeType });
  }
}
