/**
 * Lighthouse's mobile performance run on the demo as the sandbox serves it (built app in dist/).
 *   npm run lighthouse [-- dist-folder]
 */
import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { pathToFileURL } from 'node:url';
import { buildServer } from '../sandbox/src/server';
import { resolveChromium } from '../scripts/browser';
import { chromium } from '@playwright/test';

export interface LighthouseOutcome {
  score: number;
  /** Largest contentful paint, in milliseconds. */
  lcpMs: number;
  /** Title and shown value of the audits worth a look. */
  audits: Array<{ title: string; value: string }>;
  lcpElement: string;
}

/** One mobile performance run of the build in `distDir`. */
export async function runLighthouse(distDir: string): Promise<LighthouseOutcome> {
  const app = await buildServer({ db: ':memory:', distDir });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  const url = `http://localhost:${typeof address === 'object' && address ? address.port : 0}/`;
  const chrome = await launch({
    chromePath: resolveChromium() ?? chromium.executablePath(),
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu'],
  });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      onlyCategories: ['performance'],
      formFactor: 'mobile',
      output: 'json',
      logLevel: 'error',
    });
    const lhr = result?.lhr;
    if (!lhr) throw new Error('Lighthouse gave no result');
    const audits = [
      'first-contentful-paint',
      'largest-contentful-paint',
      'total-blocking-time',
      'cumulative-layout-shift',
      'speed-index',
      'total-byte-weight',
    ].flatMap((id) => {
      const audit = lhr.audits[id];
      return audit ? [{ title: audit.title, value: audit.displayValue ?? '' }] : [];
    });
    const lcp = lhr.audits['largest-contentful-paint-element']?.details;
    return {
      score: Math.round((lhr.categories.performance?.score ?? 0) * 100),
      lcpMs: lhr.audits['largest-contentful-paint']?.numericValue ?? NaN,
      audits,
      lcpElement: lcp
        ? (JSON.stringify(lcp).match(/"snippet":"((?:[^"\\]|\\.)*)"/)?.[1] ?? '')
        : '',
    };
  } finally {
    chrome.kill();
    await app.close();
  }
}

async function main(): Promise<void> {
  const outcome = await runLighthouse(process.argv[2] ?? 'dist');
  console.log(`Lighthouse mobile performance: ${outcome.score}`);
  for (const { title, value } of outcome.audits) console.log(`  ${title}: ${value}`);
  if (outcome.lcpElement) console.log(`  LCP element: ${outcome.lcpElement}`);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
