/**
 * Speed of the built app as ratios against floors, in Chromium at 4x CPU slowdown. App runs and
 * floor runs alternate; each row prints the median of both and their ratio. Not a test: it
 * never fails on slowness.
 *   npm run bench [-- runs]     (builds the app first; runs default to 9)
 */
import { chromium, devices, type Browser, type Page, type Request } from '@playwright/test';
import { cpSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { buildServer } from '../sandbox/src/server';
import { SEED_EMPLOYEES } from '../sandbox/src/seed';
import { resolveChromium } from '../scripts/browser';
import { openLatestAdvance } from '../e2e/support/app';
import { floorsConfig } from './vite.config';
import type { ReplayedRequest } from './floors/replay';

const RUNS = Math.max(Number(process.argv[2] ?? 9) || 9, 1);
const CPU_SLOWDOWN = 4;
const POSITION = { latitude: -23.5614, longitude: -46.6559, accuracy: 12 };
const employee = SEED_EMPLOYEES.find((e) => e.batePonto) ?? SEED_EMPLOYEES[0]!;

interface Goals {
  ratio: number;
  longTaskMs?: number;
}

const ROWS = {
  start: { label: 'navigation → "Entrar" visible', goal: { ratio: 1.3 } },
  login: { label: 'tap "Entrar" → home visible', goal: { ratio: 2, longTaskMs: 200 } },
  map: { label: 'clock action → map and marker drawn', goal: { ratio: 1.8 } },
  pdf: { label: '"Confirmar" on a statement → first page drawn', goal: { ratio: 2.5 } },
  list: { label: 'statements list shown', goal: { ratio: 2.5 } },
} satisfies Record<string, { label: string; goal: Goals }>;
type Row = keyof typeof ROWS;

type Side = 'app' | 'floor';

interface Sample {
  app: Partial<Record<Row, number>>;
  floor: Partial<Record<Row, number>>;
  /** The same rows timed from the moment the script asks for the tap (see `tapToVisible`). */
  appCommand: Partial<Record<Row, number>>;
  floorCommand: Partial<Record<Row, number>>;
  longTask: Partial<Record<Row, number>>;
}

/** What a visible element must match; evaluated in the page on every frame. */
interface Target {
  selector: string;
  text?: string;
}

declare global {
  interface Window {
    benchTapAt?: number;
    benchLongTasks?: Array<{ start: number; duration: number }>;
  }
}

/** Resolves with the page's clock at the first frame where the target is visible. */
async function visibleAt(page: Page, target: Target): Promise<number> {
  const handle = await page.waitForFunction(
    ({ selector, text }) => {
      for (const element of document.querySelectorAll(selector)) {
        if (text !== undefined && element.textContent?.trim() !== text) continue;
        const box = element.getBoundingClientRect();
        if (
          box.width > 0 &&
          box.height > 0 &&
          element.checkVisibility({ visibilityProperty: true })
        )
          return performance.now();
      }
      return false;
    },
    target,
    { polling: 'raf', timeout: 60_000 },
  );
  return (await handle.jsonValue()) as number;
}

interface TapTiming {
  /** From the click event's own time stamp to the first frame that shows the target. */
  ms: number;
  /**
   * From the moment the script asks for the tap: adds Playwright's actionability checks and the
   * input's trip through the throttled page, as a finger's tap would wait on a busy main thread.
   */
  fromCommand: number;
  longTask: number;
}

async function tapToVisible(
  page: Page,
  tap: () => Promise<void>,
  target: Target,
): Promise<TapTiming> {
  const commandAt = await page.evaluate(() => {
    window.benchTapAt = undefined;
    window.addEventListener(
      'click',
      (event) => {
        window.benchTapAt ??= event.timeStamp;
      },
      { capture: true, once: true },
    );
    return performance.now();
  });
  await tap();
  const shown = await visibleAt(page, target);
  const timing = await page.evaluate((end) => {
    const start = window.benchTapAt ?? end;
    const tasks = (window.benchLongTasks ?? []).filter((t) => t.start >= start && t.start < end);
    return { ms: end - start, longTask: Math.max(0, ...tasks.map((t) => t.duration)) };
  }, shown);
  return { ...timing, fromCommand: shown - commandAt };
}

/** Long tasks of the page, kept from its first script on. */
function recordLongTasks(): void {
  window.benchLongTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      window.benchLongTasks?.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
}

async function newPage(browser: Browser): Promise<Page> {
  // The notification prompt waits for the user; answer it at once so the app itself is measured.
  const context = await browser.newContext({
    ...devices['Pixel 7'],
    locale: 'pt-BR',
    permissions: ['notifications', 'geolocation'],
    geolocation: POSITION,
  });
  await context.addInitScript(recordLongTasks);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return page;
}

/** The back-end requests the page sends from now on, with their timings. */
function backendRequests(
  page: Page,
): () => Array<{ request: Request; start: number; end: number }> {
  const seen: Array<{ request: Request; start: number; end: number }> = [];
  page.on('requestfinished', (request) => {
    if (!/\/(web|api)\//.test(new URL(request.url()).pathname)) return;
    const timing = request.timing();
    seen.push({ request, start: timing.startTime, end: timing.startTime + timing.responseEnd });
  });
  return () => seen.splice(0);
}

function replayable(request: Request): ReplayedRequest {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(request.headers())) {
    if (/^(authorization|content-type|accept)$/i.test(name)) headers[name] = value;
  }
  const body = request.postData();
  return {
    url: request.url(),
    method: request.method(),
    headers,
    ...(body === null ? {} : { body }),
  };
}

/** Requests grouped in waves: a new wave starts once every earlier request has answered. */
function waves(requests: Array<{ request: Request; start: number; end: number }>) {
  const result: ReplayedRequest[][] = [];
  let end = -Infinity;
  for (const item of [...requests].sort((a, b) => a.start - b.start)) {
    if (item.start >= end || result.length === 0) result.push([]);
    result[result.length - 1]!.push(replayable(item.request));
    end = Math.max(end, item.end);
  }
  return result;
}

interface Recorded {
  login: ReplayedRequest[][];
  list: ReplayedRequest[][];
  file: ReplayedRequest | undefined;
}

async function appRun(browser: Browser, origin: string, sample: Sample): Promise<Recorded> {
  const page = await newPage(browser);
  const requests = backendRequests(page);
  await page.goto(`${origin}/`, { waitUntil: 'commit' });
  sample.app.start = await visibleAt(page, { selector: 'ion-button, button', text: 'Entrar' });
  sample.appCommand.start = sample.app.start;

  await page.getByLabel('Usuário', { exact: true }).fill(employee.userName);
  await page.getByLabel('Senha', { exact: true }).fill(employee.password);
  requests();
  const login = await tapToVisible(
    page,
    () => page.getByRole('button', { name: 'Entrar', exact: true }).click(),
    { selector: '[data-testid="home-page"] ion-title', text: 'Home' },
  );
  sample.app.login = login.ms;
  sample.appCommand.login = login.fromCommand;
  sample.longTask.login = login.longTask;
  const loginWaves = waves(requests().filter((r) => r.request.url().endsWith('/Mobile/Login')));

  // The employee looks at the dashboard for a moment before the next tap.
  await page.waitForTimeout(1500);
  const map = await tapToVisible(
    page,
    () => page.getByRole('button', { name: 'Abrir registro de ponto' }).click(),
    { selector: '[data-testid="home-clock-sheet"] .home-map__me' },
  );
  sample.app.map = map.ms;
  sample.appCommand.map = map.fromCommand;
  await page.keyboard.press('Escape');
  await page.getByTestId('home-clock-sheet').waitFor({ state: 'hidden' });

  await page.getByRole('button', { name: 'Abrir menu' }).click();
  const entry = page.getByRole('button', { name: 'Demonstrativos', exact: true });
  await entry.waitFor({ state: 'visible' });
  await page.waitForTimeout(500);
  requests();
  const list = await tapToVisible(page, () => entry.click(), {
    selector: '[role="tabpanel"]:not([inert]) ion-accordion ion-item[slot="header"]',
    text: 'Adiantamento',
  });
  sample.app.list = list.ms;
  sample.appCommand.list = list.fromCommand;
  const listWaves = waves(requests());

  await page.waitForTimeout(1000);
  const sheet = await openLatestAdvance(page);
  await sheet.getByLabel('Digite sua senha no campo abaixo.').fill(employee.password);
  await page.waitForTimeout(500);
  requests();
  const pdf = await tapToVisible(
    page,
    () => sheet.getByRole('button', { name: 'Confirmar' }).click(),
    { selector: '[data-testid="demonstrative-pdf-pages"] canvas' },
  );
  sample.app.pdf = pdf.ms;
  sample.appCommand.pdf = pdf.fromCommand;
  const file = requests()
    .map((r) => r.request)
    .find((r) => r.url().includes('/RetornarArquivo'));
  await page.context().close();
  return { login: loginWaves, list: listWaves, file: file && replayable(file) };
}

async function floorRun(browser: Browser, origin: string, recorded: Recorded, sample: Sample) {
  const page = await newPage(browser);
  await page.goto(`${origin}/__floors/`, { waitUntil: 'commit' });
  sample.floor.start = await visibleAt(page, { selector: 'ion-button', text: 'Entrar' });
  sample.floorCommand.start = sample.floor.start;
  // At rest before the tap, as the app's screens are when the script taps them.
  await page.waitForTimeout(1500);
  const tap = await tapToVisible(
    page,
    () => page.getByRole('button', { name: 'Entrar', exact: true }).click(),
    { selector: 'p', text: 'Pronto' },
  );
  const replay = (w: ReplayedRequest[][]) =>
    page.evaluate((arg) => window.benchReplayWaves!(arg), w);
  const login = await replay(recorded.login);
  const list = await replay(recorded.list);
  sample.floor.login = tap.ms + login;
  sample.floorCommand.login = tap.fromCommand + login;
  sample.floor.map = tap.ms;
  sample.floorCommand.map = tap.fromCommand;
  sample.floor.list = tap.ms + list;
  sample.floorCommand.list = tap.fromCommand + list;

  if (recorded.file) {
    await page.goto(`${origin}/__floors/pdf.html`);
    await page.evaluate((file) => (window.benchFile = file), recorded.file);
    const pdf = await tapToVisible(
      page,
      () => page.getByRole('button', { name: 'Abrir' }).click(),
      { selector: '#pages canvas' },
    );
    sample.floor.pdf = pdf.ms;
    sample.floorCommand.pdf = pdf.fromCommand;
  }
  await page.context().close();
}

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
};

function report(samples: Sample[]): void {
  const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
  const pick = (row: Row, side: Exclude<keyof Sample, 'longTask'> | 'longTask') =>
    samples.map((s) => s[side][row]).filter((v): v is number => v !== undefined);
  const pair = (row: Row, app: Side | 'appCommand', floor: Side | 'floorCommand') => {
    const apps = pick(row, app);
    const floors = pick(row, floor);
    if (!apps.length || !floors.length) return undefined;
    return { app: median(apps), floor: median(floors), ratio: median(apps) / median(floors) };
  };
  console.log(`\n${samples.length} runs each, CPU slowdown ${CPU_SLOWDOWN}x, medians.`);
  console.log(
    'Taps timed from the click event; in brackets, from the moment the script asks for it.',
  );
  console.log('| measure | app | floor | ratio | [app | floor | ratio] | goal |');
  console.log('|---|---|---|---|---|---|---|---|');
  for (const [row, { label, goal }] of Object.entries(ROWS) as Array<[Row, (typeof ROWS)[Row]]>) {
    const goalText = `≤ ${goal.ratio}${'longTaskMs' in goal ? `, no task > ${goal.longTaskMs} ms` : ''}`;
    const fromEvent = pair(row, 'app', 'floor');
    const fromCommand = pair(row, 'appCommand', 'floorCommand');
    if (!fromEvent || !fromCommand) {
      console.log(`| ${label} | – | – | not measured | – | – | – | ${goalText} |`);
      continue;
    }
    const longTasks = pick(row, 'longTask');
    const longest = longTasks.length ? `, longest task ${Math.round(median(longTasks))} ms` : '';
    const cells = (p: { app: number; floor: number; ratio: number }) =>
      `${seconds(p.app)} | ${seconds(p.floor)} | ${p.ratio.toFixed(2)}`;
    console.log(
      `| ${label} | ${cells(fromEvent).replace(' |', `${longest} |`)} | ${cells(fromCommand)} | ${goalText} |`,
    );
  }
}

async function main(): Promise<void> {
  // The built app and the floors side by side, served by one sandbox like the demo.
  const root = mkdtempSync(join(tmpdir(), 'bench-'));
  cpSync('dist', root, { recursive: true });
  await build(floorsConfig(join(root, '__floors')));

  const app = await buildServer({ db: ':memory:', distDir: root });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  const origin = `http://localhost:${typeof address === 'object' && address ? address.port : 0}`;
  const executablePath = resolveChromium();
  const browser = await chromium.launch(executablePath ? { executablePath } : {});
  const samples: Sample[] = [];
  try {
    for (let run = 0; run < RUNS; run += 1) {
      const sample: Sample = { app: {}, floor: {}, appCommand: {}, floorCommand: {}, longTask: {} };
      try {
        const recorded = await appRun(browser, origin, sample);
        await floorRun(browser, origin, recorded, sample);
        samples.push(sample);
        process.stdout.write(`run ${run + 1}/${RUNS} done\n`);
      } catch (error) {
        // One stuck run (a busy machine) costs that pair only; the others still count.
        process.stdout.write(`run ${run + 1}/${RUNS} left out: ${String(error).split('\n')[0]}\n`);
        for (const context of browser.contexts()) await context.close();
      }
    }
  } finally {
    await browser.close();
    await app.close();
    rmSync(root, { recursive: true, force: true });
  }
  report(samples);
}

main().catch((error: unknown) => {
  // A broken flow is reported, but the bench never fails a pipeline.
  console.error(error);
});
