import { type FileSaveOutcome, type FileSaver } from './fileSaver';
import { safeFileName } from './safeFileName';

/**
 * A download of the bytes under the file name. The page only learns that the browser took the
 * click, not whether the file was written, so the outcome is `started`; a browser that cannot
 * download from a link at all is a failure.
 */
export class WebFileSaver implements FileSaver {
  async save(fileName: string, bytes: Uint8Array, mimeType: string): Promise<FileSaveOutcome> {
    if (!('download' in HTMLAnchorElement.prototype)) {
      throw new Error('This browser cannot download a file from the page');
    }
    const url = URL.createObjectURL(new Blob([new Uint8Array(bytes)], { type: mimeType }));
    const link = document.createElement('a');
    link.href = url;
    link.download = safeFileName(fileName);
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.appendChild(link);
    try {
      link.click();
    } finally {
      link.remove();
      // The download has started from the click; give the browser a moment before revoking.
      setTimeout(() => URL.revokeObjectURL(url), 60_000);
    }
    return 'started';
  }
}
