// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebFileSaver } from './web';

const BYTES = new Uint8Array([37, 80, 68, 70, 45]);

describe('WebFileSaver', () => {
  afterEach(() => vi.restoreAllMocks());

  it('hands a link download to the browser and says only that it started', async () => {
    vi.stubGlobal('URL', { ...URL, createObjectURL: () => 'blob:x', revokeObjectURL: () => {} });
    const clicked: string[] = [];
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push(this.download);
    });
    await expect(new WebFileSaver().save('a/b.pdf', BYTES, 'application/pdf')).resolves.toBe(
      'started',
    );
    expect(clicked).toEqual(['a_b.pdf']);
    expect(document.querySelector('a')).toBeNull();
    vi.unstubAllGlobals();
  });

  it('a click the browser refuses is a failure, not a download', async () => {
    vi.stubGlobal('URL', { ...URL, createObjectURL: () => 'blob:x', revokeObjectURL: () => {} });
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {
      throw new Error('download refused');
    });
    await expect(new WebFileSaver().save('a.pdf', BYTES, 'application/pdf')).rejects.toThrow(
      'download refused',
    );
    vi.unstubAllGlobals();
  });
});
