/**
 * Speed of the built app as ratios against floors, in Chromium at 4x CPU slowdown. App runs and
 * floor runs alternate; each row prints the median of both, their ratio and the machine's load
 * while the row was measured. Then what the first screen fetches and what the service worker
 * keeps before sign-in, and one Lighthouse mobile run. Not a test: it never fails on slowness.
 *   npm run bench [-- runs]     (builds the app first; runs default to 9)
 */
import { chromium, devices, type Browser, type Page, type Request } from '@playwright/test';
import { cpSync, existsSync, mkdtempSync, rmSync, statSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { buildServer } from '../sandbox/src/server';
import { SEED_EMPLOYEES } from '../sandbox/src/seed';
import { resolveChromium } from '../scripts/browser';
import { openLatestAdvance } from '../e2e/support/app';
import { floorsConfig } from './vite.config';
import type { ReplayedRequest } from './floors/replay';
import { runLighthouse } from './lighthouse';

const RUNS = Math.max(Number(process.argv[2] ?? 9) || 9, 1);
const CPU_SLOWDOWN = 4;
const POSITION = { latitude: -23.5614, longitude: -46.6559, accuracy: 12 };
const employee = SEED_EMPLOYEES.find((e) => e.batePonto) ?? SEED_EMPLOYEES[0]!;

interface Goals {
  ratio: number;
  longTaskMs?: number;
}

const ROWS = {
  start: { label: 'navigation → "Entrar" visible', goal: { ratio: 1.2 } },
  login: { label: 'tap "Entrar" → home visible', goal: { ratio: 2, longTaskMs: 200 } },
  map: { label: 'clock action → map and marker drawn', goal: { ratio: 1.8 } },
  pdf: { label: '"Confirmar" on a statement → first page drawn', goal: { ratio: 1.8 } },
  list: { label: 'statements list shown', goal: { ratio: 2 } },
  allocation: {
    label: '"+" on one project in allocation: 60 projects (app) vs 3 (floor)',
    goal: { ratio: 1.2 },
  },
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
  /** The machine's one-minute load average as each side of a row was measured. */
  load: Partial<Record<Row, number[]>>;
}

function noteLoad(sample: Sample, row: Row): void {
  (sample.load[row] ??= []).push(loadavg()[0]!);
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
  noteLoad(sample, 'start');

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
  noteLoad(sample, 'login');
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
  noteLoad(sample, 'map');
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
  noteLoad(sample, 'list');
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
  noteLoad(sample, 'pdf');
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
  noteLoad(sample, 'start');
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
  noteLoad(sample, 'login');
  sample.floor.list = tap.ms + list;
  sample.floorCommand.list = tap.fromCommand + list;
  noteLoad(sample, 'list');

  // Leaflet alone, loaded with the page as the app loads it while the dashboard is idle.
  await page.goto(`${origin}/__floors/map.html`, { waitUntil: 'load' });
  await page.waitForTimeout(1500);
  const map = await tapToVisible(page, () => page.getByRole('button', { name: 'Abrir' }).click(), {
    selector: '.home-map__me',
  });
  sample.floor.map = map.ms;
  sample.floorCommand.map = map.fromCommand;
  noteLoad(sample, 'map');

  if (recorded.file) {
    await page.goto(`${origin}/__floors/pdf.html`);
    await page.evaluate((file) => (window.benchFile = file), recorded.file);
    // pdf.js loaded and its worker running, as the app has them while its list is idle.
    await page.evaluate(() => window.benchWarm);
    await page.waitForTimeout(500);
    const pdf = await tapToVisible(
      page,
      () => page.getByRole('button', { name: 'Abrir' }).click(),
      { selector: '#pages canvas' },
    );
    sample.floor.pdf = pdf.ms;
    sample.floorCommand.pdf = pdf.fromCommand;
    noteLoad(sample, 'pdf');
  }
  await page.context().close();
}

/**
 * "+" on the first project of an allocation of `projects` projects, until the remaining hours
 * show the step. The allocation answer is rewritten to hold that many projects.
 */
async function allocationRun(browser: Browser, origin: string, projects: number) {
  const page = await newPage(browser);
  await page.route('**/web/ApontamentoHora/ObterProfissionalAlocacao**', (route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify({
        PeriodoReporte: {
          ValorQuantidadeHorasAlocadas: '00:00',
          ValorTotalHoras: '10:00',
          ValorTotalHorasNaoAlocadas: '10:00',
          ListaHorasAlocadas: Array.from({ length: projects }, (_, i) => ({
            Projeto: { Codigo: i + 1, Identificador: `Projeto ${i + 1}` },
            ValorQuantidadeHorasAlocadas: '00:00',
          })),
        },
      }),
    }),
  );
  await page.goto(`${origin}/`, { waitUntil: 'commit' });
  await page.getByLabel('Usuário', { exact: true }).fill(employee.userName);
  await page.getByLabel('Senha', { exact: true }).fill(employee.password);
  await page.getByRole('button', { name: 'Entrar', exact: true }).click();
  await page.getByRole('button', { name: 'Abrir menu' }).click();
  await page.getByRole('button', { name: 'Alocação de horas', exact: true }).click();
  const plus = page.getByRole('button', { name: 'Adicionar uma hora a Projeto 1', exact: true });
  await plus.waitFor({ state: 'visible' });
  await page.waitForTimeout(1000);
  const step = await tapToVisible(page, () => plus.click(), {
    selector: '.allocate-bottom .app-status-hour',
    text: '09:00',
  });
  await page.context().close();
  return step;
}

/** Brotli bytes of a built file as the server sends it (its .br twin where it has one). */
function brotliBytes(root: string, url: string): number {
  const path = join(root, decodeURIComponent(new URL(url).pathname));
  if (existsSync(`${path}.br`)) return statSync(`${path}.br`).size;
  return existsSync(path) ? statSync(path).size : 0;
}

interface Bytes {
  firstScreenJs: number;
  firstScreenFiles: number;
  precached: string[];
  precachedBytes: number;
  precachedOffFirstScreen: string[];
}

/**
 * What a first visit fetches until "Entrar" shows, and what the service worker has stored
 * once it is running and the login screen has been left idle (no one signs in).
 */
async function bytesRun(browser: Browser, origin: string, root: string): Promise<Bytes> {
  const page = await newPage(browser);
  const fetched: string[] = [];
  const onResponse = (response: { url(): string }) => {
    if (new URL(response.url()).origin === origin) fetched.push(response.url().split('?')[0]!);
  };
  page.on('response', onResponse);
  await page.goto(`${origin}/`, { waitUntil: 'commit' });
  await visibleAt(page, { selector: 'ion-button, button', text: 'Entrar' });
  page.off('response', onResponse);
  const firstScreen = new Set(fetched.filter((url) => !/\/(web|api)\//.test(url)));
  const firstScreenJs = [...firstScreen]
    .filter((url) => /\.m?js$/.test(url))
    .reduce((sum, url) => sum + brotliBytes(root, url), 0);
  await page.evaluate(
    () =>
      Promise.race([
        navigator.serviceWorker.ready,
        new Promise((resolve) => setTimeout(resolve, 20_000)),
      ]) as Promise<unknown>,
  );
  await page.waitForTimeout(5000);
  const precached = await page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) urls.push(request.url.split('?')[0]!);
    }
    return urls;
  });
  await page.context().close();
  const firstScreenPaths = new Set([...firstScreen].map((url) => new URL(url).pathname));
  return {
    firstScreenJs,
    firstScreenFiles: firstScreen.size,
    precached,
    precachedBytes: precached.reduce((sum, url) => sum + brotliBytes(root, url), 0),
    precachedOffFirstScreen: precached.filter((url) => {
      const path = new URL(url).pathname;
      return !firstScreenPaths.has(path === '/index.html' ? '/' : path);
    }),
  };
}

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
};

const kib = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;

function report(samples: Sample[], bytes: Bytes | undefined, lighthouse: string): void {
  const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
  const pick = (row: Row, side: Exclude<keyof Sample, 'load'>) =>
    samples.map((s) => s[side][row]).filter((v): v is number => v !== undefined);
  const loadOf = (row: Row) => {
    const loads = samples.flatMap((s) => s.load[row] ?? []);
    return loads.length
      ? `${median(loads).toFixed(1)} (${Math.min(...loads).toFixed(1)}–${Math.max(...loads).toFixed(1)})`
      : '–';
  };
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
  console.log('| measure | app | floor | ratio | [app | floor | ratio] | goal | load |');
  console.log('|---|---|---|---|---|---|---|---|---|');
  for (const [row, { label, goal }] of Object.entries(ROWS) as Array<[Row, (typeof ROWS)[Row]]>) {
    const goalText = `≤ ${goal.ratio}${'longTaskMs' in goal ? `, no task > ${goal.longTaskMs} ms` : ''}`;
    const fromEvent = pair(row, 'app', 'floor');
    const fromCommand = pair(row, 'appCommand', 'floorCommand');
    if (!fromEvent || !fromCommand) {
      console.log(`| ${label} | – | – | not measured | – | – | – | ${goalText} | – |`);
      continue;
    }
    const longTasks = pick(row, 'longTask');
    const longest = longTasks.length ? `, longest task ${Math.round(median(longTasks))} ms` : '';
    const cells = (p: { app: number; floor: number; ratio: number }) =>
      `${seconds(p.app)} | ${seconds(p.floor)} | ${p.ratio.toFixed(2)}`;
    console.log(
      `| ${label} | ${cells(fromEvent).replace(' |', `${longest} |`)} | ${cells(fromCommand)} | ${goalText} | ${loadOf(row)} |`,
    );
  }
  const load = loadavg()[0]!.toFixed(1);
  if (bytes) {
    console.log(
      `| JS fetched before "Entrar" (brotli) | ${kib(bytes.firstScreenJs)} | – | – | – | – | – | ≤ 130 KiB | ${load} |`,
    );
    const extra = bytes.precachedOffFirstScreen;
    console.log(
      `| pre-cached before sign-in | ${bytes.precached.length} files, ${kib(bytes.precachedBytes)} brotli; ${extra.length} not on the first screen (${bytes.firstScreenFiles} files) | – | – | – | – | – | the first screen's files only | ${load} |`,
    );
    if (extra.length) {
      const names = extra.map((url) => new URL(url).pathname.replace(/^.*\//, ''));
      console.log(
        `  not on the first screen: ${names.slice(0, 12).join(' ')}${names.length > 12 ? ' …' : ''}`,
      );
    }
  }
  console.log(
    `| Lighthouse mobile performance (LCP) | ${lighthouse} | – | – | – | – | – | ≥ 98, LCP ≤ 2.0 s | ${load} |`,
  );
}

async function main(): Promise<void> {
  // The built app and the floors side by side, served by one sandbox like the demo.
  const root = mkdtempSync(join(tmpdir(), 'bench-'));
  // BENCH_DIST measures another build (an earlier one, say) against the same floors.
  cpSync(process.env.BENCH_DIST ?? 'dist', root, { recursive: true });
  await build(floorsConfig(join(root, '__floors')));

  const app = await buildServer({ db: ':memory:', distDir: root });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  const origin = `http://localhost:${typeof address === 'object' && address ? address.port : 0}`;
  const executablePath = resolveChromium();
  const browser = await chromium.launch(executablePath ? { executablePath } : {});
  const samples: Sample[] = [];
  let bytes: Bytes | undefined;
  let lighthouse = 'not measured';
  try {
    for (let run = 0; run < RUNS; run += 1) {
      const sample: Sample = {
        app: {},
        floor: {},
        appCommand: {},
        floorCommand: {},
        longTask: {},
        load: {},
      };
      try {
        const recorded = await appRun(browser, origin, sample);
        await floorRun(browser, origin, recorded, sample);
        const many = await allocationRun(browser, origin, 60);
        noteLoad(sample, 'allocation');
        const few = await allocationRun(browser, origin, 3);
        noteLoad(sample, 'allocation');
        sample.app.allocation = many.ms;
        sample.appCommand.allocation = many.fromCommand;
        sample.floor.allocation = few.ms;
        sample.floorCommand.allocation = few.fromCommand;
        samples.push(sample);
        process.stdout.write(`run ${run + 1}/${RUNS} done\n`);
      } catch (error) {
        // One stuck run (a busy machine) costs that pair only; the others still count.
        process.stdout.write(`run ${run + 1}/${RUNS} left out: ${String(error).split('\n')[0]}\n`);
        for (const context of browser.contexts()) await context.close();
      }
    }
    bytes = await bytesRun(browser, origin, root).catch((error: unknown) => {
      process.stdout.write(`bytes not measured: ${String(error).split('\n')[0]}\n`);
      return undefined;
    });
    await browser.close();
    lighthouse = await runLighthouse(root).then(
      (outcome) =>
        `${outcome.score} (LCP ${(outcome.lcpMs / 1000).toFixed(1)} s, ${outcome.lcpElement || 'element not named'})`,
      (error: unknown) => `not measured: ${String(error).split('\n')[0]}`,
    );
  } finally {
    await browser.close();
    await app.close();
    rmSync(root, { recursive: true, force: true });
  }
  report(samples, bytes, lighthouse);
}

main().catch((error: unknown) => {
  // A broken flow is reported, but the bench never fails a pipeline.
  console.error(error);
});
