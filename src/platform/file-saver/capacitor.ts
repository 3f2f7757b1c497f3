import { type Directory, type FilesystemPlugin } from '@capacitor/filesystem';
import { type SharePlugin } from '@capacitor/share';
import { bytesToBase64 } from '../base64';
import { lazy, type Boxed } from '../lazy';
import { type FileSaveOutcome, type FileSaver } from './fileSaver';
import { safeFileName } from './safeFileName';

/** The only folder of the cache that the FileProvider exposes (res/xml/file_paths.xml). */
export const SHARE_FOLDER = 'share';

export interface SaverPlugins {
  filesystem: FilesystemPlugin;
  share: SharePlugin;
  /** `Directory.Cache`, passed in so that the plugin module loads only when needed. */
  cache: Directory;
}

const plugins = lazy(async (): Promise<Boxed<SaverPlugins>> => {
  const [{ Directory, Filesystem }, { Share }] = await Promise.all([
    import('@capacitor/filesystem'),
    import('@capacitor/share'),
  ]);
  return { api: { filesystem: Filesystem, share: Share, cache: Directory.Cache } };
});

let saves = 0;

/**
 * Writes the file into the app's own cache and offers it through the share sheet ("save to
 * Files", Drive, mail, ...). Public storage would need permissions Android 6 to 10 refuse without
 * a manifest entry, and would keep the statement there for ever. The copy is removed once the
 * sheet has answered, whatever it answered.
 */
export class CapacitorFileSaver implements FileSaver {
  constructor(private readonly load: () => Promise<Boxed<SaverPlugins>> = plugins) {}

  async save(fileName: string, bytes: Uint8Array, _mimeType: string): Promise<FileSaveOutcome> {
    const { filesystem, share, cache } = (await this.load()).api;
    const name = safeFileName(fileName);
    // A folder per save, so that a second tap never deletes the file the first sheet offers.
    const folder = `${SHARE_FOLDER}/${Date.now()}-${++saves}`;
    try {
      const { uri } = await filesystem.writeFile({
        path: `${folder}/${name}`,
        data: bytesToBase64(bytes),
        directory: cache,
        recursive: true,
      });
      try {
        await share.share({ title: name, files: [uri], dialogTitle: name });
        return 'saved';
      } catch (error) {
        // Closing the share sheet is the user's choice, not a failure.
        if (!/cancel/i.test(String(error))) throw error;
        return 'cancelled';
      }
    } finally {
      await filesystem
        .rmdir({ path: folder, directory: cache, recursive: true })
        .catch(() => undefined);
    }
  }
}
