import { expect, test } from '@playwright/test';
import { enterButton, signIn } from './support/app';
import { createEmployee, Templates } from './support/sandbox';

test.describe('start-up', () => {
  test('shows the logo placeholder, then the configured root', async ({ page }) => {
    // Record every screen that appears, however briefly.
    await page.addInitScript(() => {
      const seen = new Set<string>();
      window.__seen = seen;
      new MutationObserver(() => {
        document.querySelectorAll('[data-testid]').forEach((el) => {
          seen.add(el.getAttribute('data-testid') ?? '');
        });
      }).observe(document, { subtree: true, childList: true });
    });
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Entrar', exact: true })).toBeVisible();
    const seen = await page.evaluate(() => Array.from(window.__seen ?? []));
    expect(seen).toContain('empty-splash');
    // index.html's own copy of the empty splash is gone once the app's screens are up.
    await expect(page.locator('#boot-splash')).toHaveCount(0);
  });

  test('the logo is drawn before any script runs', async ({ page }) => {
    await page.route('**/*.js', (route) => route.abort());
    await page.goto('/');
    await expect(page.locator('#boot-splash img')).toBeVisible();
    await expect(page.locator('ion-app')).toHaveCount(0);
  });

  test('follows the system dark look on first run', async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Entrar', exact: true })).toBeVisible();
    await expect(page.locator('html')).toHaveClass(/ion-palette-dark/);
  });

  test('a configuration without API_URL stops before any screen, naming the key', async ({
    page,
  }) => {
    await page.route('**/prod.env', (route) =>
      route.fulfill({ body: 'WEB_API_URL=/web\nNEWS_URL=https://n\n', contentType: 'text/plain' }),
    );
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    await page.goto('/');
    await expect.poll(() => errors.join('\n')).toContain('API_URL');
    await expect(page.locator('ion-app')).toHaveCount(0);
    await expect(page.locator('#boot-splash')).toHaveCount(0);
  });

  test('"Tema" stores the look it flips to, and the next start follows the stored one', async ({
    page,
    request,
  }) => {
    await page.emulateMedia({ colorScheme: 'light' });
    await signIn(page, await createEmployee(request, Templates.punches));
    const html = page.locator('html');
    const theme = page.getByRole('button', { name: 'Tema' });
    await page.getByRole('button', { name: 'Abrir menu' }).click();
    await theme.click();
    await expect(html).toHaveClass(/ion-palette-dark/);

    // Stored "dark" on a light system: the next start ends dark.
    await page.reload();
    await expect(enterButton(page)).toBeVisible({ timeout: 15_000 });
    await expect(html).toHaveClass(/ion-palette-dark/);

    // Flipping back stores "light", which then wins over a dark system.
    await signIn(page, await createEmployee(request, Templates.punches));
    await page.getByRole('button', { name: 'Abrir menu' }).click();
    await theme.click();
    await expect(html).not.toHaveClass(/ion-palette-dark/);
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.reload();
    await expect(enterButton(page)).toBeVisible({ timeout: 15_000 });
    await expect
      .poll(() => page.evaluate(() => document.documentElement.className), {
        timeout: 3_000,
      })
      .not.toContain('ion-palette-dark');
  });
});
