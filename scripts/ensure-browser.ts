/**
 * Makes sure the end-to-end tests have a Chromium to launch, installing one when none is there:
 * Debian's package as root, otherwise Playwright's own download.
 *   npx tsx scripts/ensure-browser.ts
 */
import { chromium } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { pathToFileURL } from 'node:url';
import { resolveChromium } from './browser';

/**
 * A snapshot of the machine, passed in as data so that nextBrowserStep can decide without touching
 * the system.
 */
export interface BrowserFacts {
  /** A usable CHROMIUM_PATH or Debian's Chromium. */
  found: string | undefined;
  /** The browser `npx playwright install chromium` puts in Playwright's cache, if there. */
  playwrightBrowser: boolean;
  isRoot: boolean;
  hasAptGet: boolean;
  /** Installs already tried in this run, so a failed one is not repeated. */
  tried: ReadonlySet<'apt' | 'playwright'>;
}

/**
 * For 'use', an undefined path means the browser in Playwright's own cache.
 */
export type BrowserStep =
  | { kind: 'use'; path: string | undefined }
  | { kind: 'apt' }
  | { kind: 'playwright' }
  | { kind: 'fail'; message: string };

export const NO_BROWSER_MESSAGE = [
  'No Chromium for the end-to-end tests, and none could be installed.',
  'Install one of these, then run npm test again:',
  '  - Debian/Ubuntu as root: apt-get install chromium fonts-dejavu-core',
  '  - any system: npx playwright install --with-deps chromium',
  '  - or point CHROMIUM_PATH at a Chromium executable.',
].join('\n');

/**
 * The order of the checks is the order of preference: an existing browser beats any install, and
 * apt beats Playwright's download. As root with apt-get and no browser, successive failures give
 * 'apt', 'playwright', then 'fail'.
 */
export function nextBrowserStep(facts: BrowserFacts): BrowserStep {
  if (facts.found) return { kind: 'use', path: facts.found };
  if (facts.playwrightBrowser) return { kind: 'use', path: undefined };
  if (facts.isRoot && facts.hasAptGet && !facts.tried.has('apt')) return { kind: 'apt' };
  if (!facts.tried.has('playwright')) return { kind: 'playwright' };
  return { kind: 'fail', message: NO_BROWSER_MESSAGE };
}

/**
 * True means exit code 0. A command that could not be started has a null status and so counts as
 * failed.
 */
function run(command: string, args: string[], env: NodeJS.ProcessEnv = process.env): boolean {
  console.log(`$ ${command} ${args.join(' ')}`);
  return spawnSync(command, args, { stdio: 'inherit', env }).status === 0;
}

/**
 * Called anew in each round, so a browser installed in the previous one is noticed.
 */
function gatherFacts(tried: ReadonlySet<'apt' | 'playwright'>): BrowserFacts {
  const wanted = process.env.CHROMIUM_PATH;
  if (wanted && !existsSync(wanted)) console.warn(`CHROMIUM_PATH=${wanted} does not exist.`);
  return {
    found: resolveChromium(),
    playwrightBrowser: existsSync(chromium.executablePath()),
    isRoot: process.getuid?.() === 0,
    hasAptGet: spawnSync('apt-get', ['--version'], { stdio: 'ignore' }).status === 0,
    tried,
  };
}

/**
 * Ends after at most two install rounds, since each kind of install is marked as tried and not
 * chosen again.
 */
function main(): void {
  const tried = new Set<'apt' | 'playwright'>();
  for (;;) {
    const step = nextBrowserStep(gatherFacts(tried));
    switch (step.kind) {
      case 'use':
        console.log(`End-to-end browser: ${step.path ?? chromium.executablePath()}`);
        return;
      case 'apt': {
        // Marked before running, so that even a failed attempt moves the loop on.
        tried.add('apt');
        // Keeps Debian's package setup from stopping to ask questions.
        const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
        // Installing is attempted only after a successful update. The install's own result is not
        // kept, because the next round looks for the browser itself.
        if (run('apt-get', ['update'], env)) {
          run(
            'apt-get',
            ['install', '-y', '--no-install-recommends', 'chromium', 'fonts-dejavu-core'],
            env,
          );
        }
        break;
      }
      case 'playwright':
        tried.add('playwright');
        run('npx', ['playwright', 'install', 'chromium']);
        break;
      case 'fail':
        console.error(step.message);
        // The non-zero code lets a calling npm script stop here.
        process.exit(1);
    }
  }
}

// Runs main only when the script is started directly, so importing it from a test installs
// nothing.
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) main();
