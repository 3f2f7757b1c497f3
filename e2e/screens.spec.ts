import { expect, test, type Page } from '@playwright/test';
import { pressBackButton, signIn } from './support/app';
import { createEmployee, Templates } from './support/sandbox';

/** The screens on the root stack, the hidden ones beneath the top included. */
const stack = (page: Page) => page.locator('ion-nav > .ion-page');
/** The screen on top of the stack. */
const top = (page: Page) => page.locator('ion-nav > .ion-page:not(.ion-page-hidden)');

test('a double tap opens one screen, and one back press leaves it', async ({ page, request }) => {
  await signIn(page, await createEmployee(request, Templates.noPunch));
  const dashboard = page.getByTestId('home-no-news-page');

  // The "Reservar" card of the dashboard, then a site card of the list it opens.
  await dashboard
    .getByRole('button', { name: /Reserve uma posição no nosso Vorel!/ })
    .dblclick({ timeout: 7_000 });
  await expect(top(page).getByTestId('reserve-place-page')).toBeVisible();
  await top(page)
    .getByRole('button', { name: /^São Paulo — Paulista/ })
    .dblclick({ timeout: 7_000 });
  await expect(
    top(page).getByTestId('reserve-position-page').getByRole('article').first(),
  ).toBeVisible();

  // Had either tap pushed twice, a back press would uncover a second copy of the same screen.
  await pressBackButton(page);
  await expect(top(page).getByTestId('reserve-place-page')).toBeVisible();
  await expect(page.getByTestId('reserve-position-page')).toHaveCount(0);
  await pressBackButton(page);
  await expect(dashboard).toBeVisible();
  await expect(stack(page)).toHaveCount(1);
});
