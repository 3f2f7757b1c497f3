import { defineConfig, devices } from '@playwright/test';
import { resolveChromium } from './scripts/browser';

// The runner, the browser and the sandbox agree on one zone, so "today" is the same day for all.
process.env.TZ ??= 'America/Sao_Paulo';
const timeZone = process.env.TZ;

const port = Number(process.env.E2E_PORT ?? 8199);
// Undefined means the browser `npx playwright install chromium` fetched (scripts/ensure-browser.ts).
const chromium = resolveChromium();
// A separate build folder lets several test runs work side by side.
const dist = process.env.E2E_DIST ? ` --dist ${process.env.E2E_DIST}` : '';

export default defineConfig({
  testDir: './e2e',
  timeout: 30_000,
  expect: { timeout: 7_000 },
  fullyParallel: true,
  workers: process.env.CI ? 4 : 6,
  retries: 0,
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  use: {
    ...devices['Pixel 7'],
    baseURL: `http://localhost:${port}`,
    locale: 'pt-BR',
    timezoneId: timeZone,
    launchOptions: {
      ...(chromium ? { executablePath: chromium } : {}),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    // The app's service worker would precache the whole build in every new context and serve
    // what page.route expects to see; only the installable-app tests let it in.
    serviceWorkers: 'block',
    trace: 'off',
    screenshot: 'only-on-failure',
  },
  webServer: {
    command: `npx tsx sandbox/src/main.ts --port ${port} --faults${dist}`,
    url: `http://localhost:${port}/prod.env`,
    reuseExistingServer: false,
    timeout: 60_000,
    stdout: 'ignore',
    env: { TZ: timeZone },
  },
});
