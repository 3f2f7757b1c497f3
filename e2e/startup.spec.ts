import { expect, test } from '@playwright/test';

test.describe('start-up', () => {
  test('shows the logo placeholder, then the configured root', async ({ page }) => {
    // Record every screen that appears, however briefly.
    await page.addInitScript(() => {
      const seen = new Set<string>();
      (window as unknown as { __seen: Set<string> }).__seen = seen;
      new MutationObserver(() => {
        document.querySelectorAll('[data-testid]').forEach((el) => {
          seen.add(el.getAttribute('data-testid') ?? '');
        });
      }).observe(document, { subtree: true, childList: true });
    });
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Entrar', exact: true })).toBeVisible();
    const seen = await page.evaluate(() =>
      Array.from((window as unknown as { __seen: Set<string> }).__seen),
    );
    expect(seen).toContain('empty-splash');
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
  });
});
