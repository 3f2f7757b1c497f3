/**
 * How a save ended: `saved` where the platform said so, `started` where a download was handed
 * to the browser, which tells the page nothing more (it may still refuse it or ask the user),
 * `cancelled` when the user closed the share sheet without choosing anything.
 */
export type FileSaveOutcome = 'saved' | 'started' | 'cancelled';

export interface FileSaver {
  /**
   * Saves the bytes under the file name (a download on the web, a file plus share sheet on
   * phones). Throws when the platform refused it.
   */
  save(fileName: string, bytes: Uint8Array, mimeType: string): Promise<FileSaveOutcome>;
}
