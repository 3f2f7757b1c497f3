import { expect, test, type Locator, type Page } from '@playwright/test';
import { signIn } from './support/app';
import { createEmployee, Templates } from './support/sandbox';
import { shot, takesShots } from './support/shots';

async function fromDrawer(page: Page, entry: string) {
  await page.getByRole('button', { name: 'Abrir menu' }).click();
  await page.getByRole('button', { name: entry, exact: true }).click();
  // The drawer traps the focus until its closing animation ends.
  await expect(page.locator('ion-menu.show-menu')).toHaveCount(0);
}

const tab = (name: string) => (page: Page) => page.getByRole('tab', { name, exact: true }).click();

interface Screen {
  screen: string;
  /** Route glob of the one request whose first answer fails. */
  path: string;
  open: (page: Page) => Promise<unknown>;
  failure: string;
  loaded: (page: Page) => Locator;
  /** The dashboard's "Hoje" card sends the same request first: only the screen's own fails. */
  failsFromOpening?: boolean;
}

const SCREENS: Screen[] = [
  {
    screen: 'time clock tab',
    path: '**/ObterJornadaBatidasProfissional',
    open: tab('Ponto'),
    failure: 'Não foi possível recuperar informações no momento.',
    loaded: (page) => page.locator('.clock-card').getByText('Realizadas').first(),
  },
  {
    screen: 'hours bank',
    path: '**/BancoHoras/ObterBancoDeHorasPorPeriodo?**',
    open: tab('Banco de Horas'),
    failure: 'Não foi possível recuperar as informações no momento',
    loaded: (page) => page.getByText('Horas a descansar:'),
    failsFromOpening: true,
  },
  {
    screen: 'allocation',
    path: '**/ApontamentoHora/ObterProfissionalAlocacao?**',
    open: (page) => fromDrawer(page, 'Alocação de horas'),
    failure: 'Não foi possível recuperar os projetos no momento.',
    loaded: (page) => page.getByText('Informe abaixo as horas trabalhadas', { exact: false }),
  },
  {
    screen: 'statements list',
    path: '**/web/Demonstrativos/ListarAnos**',
    open: (page) => fromDrawer(page, 'Demonstrativos'),
    failure: 'Não foi possível recuperar os demonstrativos no momento!',
    loaded: (page) => page.getByRole('tab', { name: '3 meses' }),
  },
  {
    screen: 'profile',
    path: '**/PerfilProfissional/ObterInformacoesProfissional**',
    open: tab('Perfil'),
    failure: 'Não foi possível buscar informações no momento',
    loaded: (page) => page.getByRole('button', { name: 'Trocar foto' }),
  },
  {
    screen: 'profile equipment tab',
    path: '**/PerfilProfissional/ObterEquipamentoSoftwareProfissional**',
    open: async (page) => {
      await tab('Perfil')(page);
      await page.getByRole('tab', { name: 'Equipamentos Softwares' }).click();
    },
    failure: 'Erro ao buscar informações',
    loaded: (page) => page.getByRole('region', { name: 'Telefonia' }),
  },
  {
    screen: 'reservation sites',
    path: '**/api/ReservaPosicao/ObterListaSiteAndarPosicaoVaga{,?**}',
    open: (page) => fromDrawer(page, 'Reserva de posições'),
    failure: 'Não foi possível obter as posições no momento',
    loaded: (page) => page.getByRole('button', { name: /^São Paulo — Paulista/ }),
  },
  {
    screen: 'reservation days',
    path: '**/api/ReservaPosicao/ObterListaSiteAndarPosicaoVagaCalculado{,?**}',
    open: async (page) => {
      await fromDrawer(page, 'Reserva de posições');
      await page.getByRole('button', { name: /^Belo Horizonte — Savassi/ }).click();
    },
    failure: 'Não foi possível recuperar as informações no momento',
    loaded: (page) => page.getByTestId('reserve-position-page').getByRole('article').first(),
  },
];

for (const scheme of ['light', 'dark'] as const) {
  for (const { screen, path, open, failure, loaded, failsFromOpening } of SCREENS) {
    const title = scheme === 'light' ? screen : `${screen} in dark`;
    test(`${title}: a failed load offers "Tentar novamente", which loads again`, async ({
      page,
    }) => {
      // The behaviour does not depend on the look; the dark run is for the pictures.
      test.skip(scheme === 'dark' && !takesShots, 'screenshots only');
      await page.emulateMedia({ colorScheme: scheme });
      let failures = 0;
      let armed = !failsFromOpening;
      await page.route(path, (route) => {
        if (!armed || failures > 0) return route.continue();
        failures += 1;
        return route.fulfill({ status: 500, contentType: 'application/json', body: '{}' });
      });
      await signIn(page, await createEmployee(page.request, Templates.punches));
      if (failsFromOpening) {
        await expect(page.getByTestId('home-today').getByText('Banco de horas')).toBeVisible();
        armed = true;
      }
      await open(page);

      await expect(page.getByText(failure, { exact: true })).toBeVisible();
      const retry = page.getByRole('button', { name: 'Tentar novamente' });
      await expect(retry).toBeVisible();
      const box = await retry.boundingBox();
      expect(box!.width).toBeGreaterThanOrEqual(48);
      expect(box!.height).toBeGreaterThanOrEqual(48);
      await shot(page, `load-error-${screen.replaceAll(' ', '-')}-${scheme}`);

      await retry.click();
      await expect(loaded(page)).toBeVisible();
      await expect(page.getByText(failure, { exact: true })).toHaveCount(0);
      expect(failures).toBe(1);
    });
  }
}
