import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { type Plugin } from 'vite';
import { parseEnvFile } from '../../src/core/foundation/env';

/**
 * The scheme and host of a configured URL as a CSP source, or undefined for a same-origin path
 * ("/api"), which 'self' already covers. A tile template's "{s}" sub-domain becomes "*".
 */
export function sourceOf(url: string, key: string): string | undefined {
  if (url === '' || url.startsWith('/')) return undefined;
  const match = /^(https?):\/\/([^/?#]+)/i.exec(url);
  const host = match?.[2]?.replace('{s}', '*');
  // Anything but a plain host would let a setting widen or break the policy.
  if (!match || !host || !/^(\*\.)?[a-z0-9.-]+(:\d+)?$/i.test(host)) {
    throw new Error(`prod.env: ${key} is not an http(s) URL usable in the security policy: ${url}`);
  }
  return `${match[1]!.toLowerCase()}://${host.toLowerCase()}`;
}

/** The settings whose hosts the app sends requests to: the two API families and the map tiles. */
const FETCHED_KEYS = ['API_URL', 'WEB_API_URL', 'MAP_TILE_URL'] as const;
const LOCAL_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * Refuses a packaged configuration that would send the session, personal data or the phone's
 * position in clear: every fetched URL is a same-origin path or https://, and plain http:// is
 * allowed only for this machine (the sandbox). Throws naming the first key that breaks it.
 */
export function checkSecureUrls(settings: Map<string, string>): void {
  for (const key of FETCHED_KEYS) {
    const url = settings.get(key) ?? '';
    const match = /^http:\/\/([^/?#]*)/i.exec(url);
    if (!match) continue;
    const host = (match[1] ?? '').replace(/:\d+$/, '').toLowerCase();
    if (!LOCAL_HOSTS.has(host)) {
      throw new Error(
        `prod.env: ${key} must be an https:// URL (http:// only for localhost or 127.0.0.1): ${url}`,
      );
    }
  }
}

function sources(settings: Map<string, string>, keys: string[]): string {
  const found = keys
    .map((key) => sourceOf(settings.get(key) ?? '', key))
    .filter((source): source is string => source !== undefined);
  return [...new Set(found)].map((source) => ` ${source}`).join('');
}

/** The policy the app runs under: its own files, the map tiles and the two API hosts only. */
export function contentSecurityPolicy(settings: Map<string, string>): string {
  return [
    "default-src 'self'",
    "script-src 'self'",
    // Ionic and Leaflet position elements with style attributes.
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob:${sources(settings, ['MAP_TILE_URL'])}`,
    "font-src 'self' data:",
    `connect-src 'self'${sources(settings, ['API_URL', 'WEB_API_URL'])}`,
    "worker-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');
}

/** The policy for the settings in a prod.env file. */
export function contentSecurityPolicyOf(envFile: string): string {
  return contentSecurityPolicy(parseEnvFile(readFileSync(envFile, 'utf8')));
}

/**
 * Writes the policy into the built index.html as a <meta>, from the prod.env packaged with the
 * build, so that a deployment's own hosts are in it, and stops a build whose prod.env points the
 * app at a plain http:// host. Not in the dev server: its hot reload runs inline scripts.
 */
export function contentSecurityPolicyPlugin(): Plugin {
  let envFile = '';
  return {
    name: 'content-security-policy',
    apply: 'build',
    configResolved(config) {
      envFile = join(config.publicDir, 'prod.env');
    },
    buildStart() {
      checkSecureUrls(parseEnvFile(readFileSync(envFile, 'utf8')));
    },
    transformIndexHtml(html) {
      // Right after the charset, before any script or style the policy must cover.
      const charset = /<meta charset="[^"]*"\s*\/?>/i;
      if (!charset.test(html)) throw new Error('index.html needs a <meta charset> first in <head>');
      const meta = `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicyOf(envFile)}" />`;
      return html.replace(charset, (tag) => `${tag}\n    ${meta}`);
    },
  };
}
