export interface FileSaver {
  /**
   * Saves the bytes under the file name (a download on the web, a file plus share sheet on
   * phones). Resolves false when the user closed the share sheet without choosing anything.
   */
  save(fileName: string, bytes: Uint8Array, mimeType: string): Promise<boolean>;
}
