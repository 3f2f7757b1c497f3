/**
 * Lighthouse's mobile performance run on the demo as the sandbox serves it (built app in dist/).
 *   npm run lighthouse [-- dist-folder]
 */
import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { buildServer } from '../sandbox/src/server';
import { resolveChromium } from '../scripts/browser';
import { chromium } from '@playwright/test';

async function main(): Promise<void> {
  const distDir = process.argv[2] ?? 'dist';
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
    const score = Math.round((lhr.categories.performance?.score ?? 0) * 100);
    console.log(`Lighthouse mobile performance: ${score}`);
    for (const id of [
      'first-contentful-paint',
      'largest-contentful-paint',
      'total-blocking-time',
      'cumulative-layout-shift',
      'speed-index',
      'total-byte-weight',
    ]) {
      const audit = lhr.audits[id];
      if (audit) console.log(`  ${audit.title}: ${audit.displayValue ?? ''}`);
    }
    const lcp = lhr.audits['largest-contentful-paint-element']?.details;
    if (lcp)
      console.log(
        `  LCP element: ${JSON.stringify(lcp).match(/"snippet":"((?:[^"\\]|\\.)*)"/)?.[1] ?? ''}`,
      );
  } finally {
    chrome.kill();
    await app.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
