import { bytesToBase64 } from '../base64';
import { type FileSaver } from './fileSaver';
import { safeFileName } from './safeFileName';

/** Writes the file to the app's Documents folder, then offers it through the share sheet. */
export class CapacitorFileSaver implements FileSaver {
  async save(fileName: string, bytes: Uint8Array, _mimeType: string): Promise<void> {
    const [{ Directory, Filesystem }, { Share }] = await Promise.all([
      import('@capacitor/filesystem'),
      import('@capacitor/share'),
    ]);
    const name = safeFileName(fileName);
    const { uri } = await Filesystem.writeFile({
      path: name,
      data: bytesToBase64(bytes),
      directory: Directory.Documents,
      recursive: true,
    });
    try {
      await Share.share({ title: name, files: [uri], dialogTitle: name });
    } catch (error) {
      // Closing the share sheet is not a failure: the file is already saved.
      if (!/cancel/i.test(String(error))) throw error;
    }
  }
}
