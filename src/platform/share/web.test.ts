import { describe, expect, it, vi } from 'vitest';
import { WebShareSheet } from './web';
import { fakeOf } from '@/test/fakes/fakeOf';

const content = { title: 'Comprovante de ponto', text: 'Horário: 14:07:09' };

function host(share?: () => Promise<void>) {
  const writeText = vi.fn(() => Promise.resolve());
  return { writeText, value: { clipboard: fakeOf<Clipboard>({ writeText }), share } };
}

describe('WebShareSheet', () => {
  it.each([
    ['the browser shares', () => Promise.resolve(), 'shared', false],
    [
      'the user closes the sheet',
      () => Promise.reject(new DOMException('closed', 'AbortError')),
      'dismissed',
      false,
    ],
    [
      'the browser refuses to share',
      () => Promise.reject(new DOMException('no gesture', 'NotAllowedError')),
      'copied',
      true,
    ],
    ['there is no share sheet', undefined, 'copied', true],
  ] as const)('when %s the outcome is %s', async (_case, share, outcome, copied) => {
    const target = host(share);
    await expect(new WebShareSheet(target.value).share(content)).resolves.toBe(outcome);
    if (copied) expect(target.writeText).toHaveBeenCalledWith(content.text);
    else expect(target.writeText).not.toHaveBeenCalled();
  });
});
