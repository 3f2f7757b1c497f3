import { describe, expect, it } from 'vitest';
import {
  checkSecureUrls,
  contentSecurityPolicy,
  contentSecurityPolicyOf,
} from './contentSecurityPolicy';

const settings = (values: Record<string, string>) => new Map(Object.entries(values));

describe('contentSecurityPolicy', () => {
  it('gives the packaged settings exactly the app policy', () => {
    expect(contentSecurityPolicyOf('public/prod.env')).toBe(
      "default-src 'self'; script-src 'self'; style-src 'self' 'unsafe-inline'; " +
        "img-src 'self' data: blob: https://tile.openstreetmap.org; font-src 'self' data:; " +
        "connect-src 'self'; worker-src 'self'; object-src 'none'; base-uri 'none'; form-action 'none'",
    );
  });

  it.each([
    [
      'two API hosts of a deployment',
      {
        API_URL: 'https://api.zerazo.com.br/v2/api',
        WEB_API_URL: 'https://web.zerazo.com.br:8443/web',
      },
      "connect-src 'self' https://api.zerazo.com.br https://web.zerazo.com.br:8443;",
    ],
    [
      'one host for both families',
      {
        API_URL: 'https://Portal.zerazo.com.br/api',
        WEB_API_URL: 'https://portal.zerazo.com.br/web',
      },
      "connect-src 'self' https://portal.zerazo.com.br;",
    ],
    [
      'a sub-domain tile template',
      { MAP_TILE_URL: 'https://{s}.tile.example.org/{z}/{x}/{y}.png' },
      "img-src 'self' data: blob: https://*.tile.example.org;",
    ],
    ['no tiles configured', { MAP_TILE_URL: '' }, "img-src 'self' data: blob:;"],
  ])('%s', (_name, values, expected) => {
    expect(
      contentSecurityPolicy(settings({ API_URL: '/api', WEB_API_URL: '/web', ...values })),
    ).toContain(expected);
  });

  it.each([
    ['a second directive smuggled in', 'https://x.org;script-src *'],
    ['a wildcard host', 'https://*'],
    ['another scheme', 'javascript:alert(1)'],
    ['a blank in the host', 'https://a b.org/'],
  ])('refuses %s', (_name, url) => {
    expect(() => contentSecurityPolicy(settings({ API_URL: url, WEB_API_URL: '/web' }))).toThrow(
      /API_URL/,
    );
  });
});

describe('checkSecureUrls', () => {
  const SAME_ORIGIN = { API_URL: '/api', WEB_API_URL: '/web', MAP_TILE_URL: '' };

  it.each([
    ['the packaged same-origin paths', {}],
    [
      'https hosts',
      { API_URL: 'https://api.zerazo.com.br/api', WEB_API_URL: 'HTTPS://web.zerazo.com.br' },
    ],
    [
      'the sandbox on localhost',
      { API_URL: 'http://localhost:8100/api', WEB_API_URL: 'http://LOCALHOST/web' },
    ],
    [
      'the sandbox on 127.0.0.1 and [::1]',
      { API_URL: 'http://127.0.0.1:8100/api', WEB_API_URL: 'http://[::1]:8100/web' },
    ],
    ['links that only open elsewhere', { NEWS_URL: 'http://noticias.zerazo.com.br' }],
  ])('accepts %s', (_name, values) => {
    expect(() => checkSecureUrls(settings({ ...SAME_ORIGIN, ...values }))).not.toThrow();
  });

  it.each([
    ['API_URL', 'http://api.zerazo.com.br/api'],
    ['WEB_API_URL', 'HTTP://portal.zerazo.com.br/web'],
    ['WEB_API_URL', 'http://localhost.zerazo.com.br/web'],
    ['API_URL', 'http://127.0.0.2/api'],
    ['MAP_TILE_URL', 'http://{s}.tile.example.org/{z}/{x}/{y}.png'],
  ])('refuses %s = %s, naming the key', (key, url) => {
    expect(() => checkSecureUrls(settings({ ...SAME_ORIGIN, [key]: url }))).toThrow(
      new RegExp(`^prod\\.env: ${key} must be an https:// URL`),
    );
  });
});
