import { describe, expect, it } from 'vitest';
import { isOpenableUrl } from './safeUrl';

describe('isOpenableUrl', () => {
  it.each([
    ['https://intranet.example.com/noticia/1', true],
    ['http://example.com', true],
    ['mailto:rh@example.com', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['file:///etc/passwd', false],
    ['not a url', false],
  ])('%s → %s', (url, openable) => {
    expect(isOpenableUrl(url)).toBe(openable);
  });
});
