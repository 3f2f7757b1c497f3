import { expect, test, type Page } from '@playwright/test';
import { enterButton, signIn, userNameField } from './support/app';
import { createEmployee } from './support/sandbox';

test.use({ serviceWorkers: 'allow' });

interface ManifestIcon {
  src: string;
  sizes: string;
  type: string;
  purpose?: string;
}

/** Every URL held by any cache of the origin. */
async function cachedUrls(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) urls.push(new URL(request.url).pathname);
    }
    return urls;
  });
}

/** Waits until the worker is active and this page is under its control. */
async function controlledByWorker(page: Page): Promise<void> {
  await page.evaluate(() => navigator.serviceWorker.ready);
  // A page loaded before the worker activated is not controlled; the next load is.
  await page.reload();
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
    .toBe(true);
}

test('the manifest names the app, locks portrait and lists icons that exist at their sizes', async ({
  page,
}) => {
  await page.goto('/');
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  expect(href).toBeTruthy();
  const manifest = (await (await page.request.get(href!)).json()) as {
    name: string;
    display: string;
    orientation: string;
    theme_color: string;
    background_color: string;
    start_url: string;
    icons: ManifestIcon[];
  };
  expect(manifest).toMatchObject({
    name: 'Zerazo TESK',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: expect.stringMatching(/^#[0-9a-f]{6}$/i),
    background_color: expect.stringMatching(/^#[0-9a-f]{6}$/i),
  });
  expect(manifest.icons.map((icon) => icon.sizes)).toEqual(
    expect.arrayContaining(['192x192', '512x512']),
  );
  expect(manifest.icons.some((icon) => icon.purpose === 'maskable')).toBe(true);
  for (const icon of manifest.icons) {
    const response = await page.request.get(new URL(icon.src, page.url()).toString());
    expect(response.headers()['content-type']).toContain('image/png');
    const [width, height] = icon.sizes.split('x').map(Number);
    // A PNG's width and height are the two big-endian words after its IHDR tag.
    const bytes = await response.body();
    expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20)], icon.src).toEqual([width, height]);
  }
});

test('offline, the installed app opens to its login screen and no back-end answer is cached', async ({
  page,
  context,
  request,
}) => {
  const employee = await createEmployee(request);
  await page.goto('/');
  await expect(userNameField(page)).toBeVisible({ timeout: 15_000 });
  await controlledByWorker(page);

  // Back-end traffic while the worker is in control: login, the day, the profile.
  await signIn(page, employee);
  await page.getByRole('tab', { name: 'Ponto' }).click();
  await expect(page.locator('.clock-card').first()).toBeVisible();

  await context.setOffline(true);
  await page.reload();
  await expect(userNameField(page)).toBeVisible({ timeout: 15_000 });
  await expect(enterButton(page)).toBeVisible();

  const urls = await cachedUrls(page);
  // The shell and its settings are there, so the check below looks at a filled cache.
  expect(urls).toEqual(expect.arrayContaining(['/index.html', '/prod.env']));
  expect(urls.filter((url) => /^\/(web|api|__sandbox)(\/|$)/.test(url))).toEqual([]);
  // Every cached file is one of the build's own, never a page the server made up.
  expect(
    urls.filter((url) => !/\.(html|js|mjs|css|woff2|png|svg|env|webmanifest)$/.test(url)),
  ).toEqual([]);
});

test('before sign-in the worker keeps the first screen only; the rest is stored after sign-in', async ({
  page,
  request,
}) => {
  const employee = await createEmployee(request);
  await page.goto('/');
  await expect(userNameField(page)).toBeVisible({ timeout: 15_000 });
  await page.evaluate(() => navigator.serviceWorker.ready);
  const before = await cachedUrls(page);
  expect(before).toEqual(expect.arrayContaining(['/index.html', '/prod.env']));
  // The signed-in code, the statement viewer's pdf.js and the home pictures wait for a sign-in.
  expect(before.filter((url) => /signedIn-|pdf|home-/.test(url))).toEqual([]);

  await signIn(page, employee);
  await expect
    .poll(async () => (await cachedUrls(page)).filter((url) => /signedIn-|pdf/.test(url)).length, {
      timeout: 30_000,
    })
    .toBeGreaterThanOrEqual(3);
});
