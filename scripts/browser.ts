import { existsSync } from 'node:fs';

/** Debian's package puts its launcher here. */
export const DEBIAN_CHROMIUM = '/usr/bin/chromium';

/**
 * The Chromium the end-to-end tests and the bench launch: `CHROMIUM_PATH` or Debian's when
 * present, otherwise undefined, which lets Playwright take the one `playwright install` fetched.
 */
export function resolveChromium(
  env: NodeJS.ProcessEnv = process.env,
  exists: (path: string) => boolean = existsSync,
): string | undefined {
  const wanted = env.CHROMIUM_PATH;
  if (wanted && exists(wanted)) return wanted;
  return exists(DEBIAN_CHROMIUM) ? DEBIAN_CHROMIUM : undefined;
}
