/**
 * Start-up cost: time from navigation to a visible "Entrar" button in Chromium at 4x CPU
 * slowdown, and the JavaScript fetched before it. Needs a built app (npm run build).
 *   npx tsx bench/startup.ts [runs]
 */
import { chromium, devices } from '@playwright/test';
import { buildServer } from '../sandbox/src/server';

const RUNS = Number(process.argv[2] ?? 5);

async function main(): Promise<void> {
  const app = await buildServer({ db: ':memory:' });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  });
  const times: number[] = [];
  let jsBytes = 0;
  for (let run = 0; run < RUNS; run += 1) {
    // The notification prompt waits for the user; answer it at once so the app itself is measured.
    const context = await browser.newContext({
      ...devices['Pixel 7'],
      permissions: ['notifications'],
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const start = Date.now();
    await page.goto(`http://localhost:${port}/`);
    await page.getByRole('button', { name: 'Entrar', exact: true }).waitFor({ state: 'visible' });
    times.push(Date.now() - start);
    // JavaScript the page had taken in by the time the button showed.
    jsBytes = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.endsWith('.js'))
        .reduce((sum, entry) => sum + (entry as PerformanceResourceTiming).decodedBodySize, 0),
    );
    await context.close();
  }
  await browser.close();
  await app.close();
  times.sort((a, b) => a - b);
  const median = times[Math.floor(times.length / 2)] ?? 0;
  console.log(`runs: ${times.join(' ms, ')} ms`);
  console.log(`median to visible "Entrar": ${(median / 1000).toFixed(2)} s`);
  console.log(`JavaScript before it: ${(jsBytes / 1024).toFixed(0)} KiB`);
}

void main();
