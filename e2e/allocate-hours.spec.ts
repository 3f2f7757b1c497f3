import { expect, test, type Page } from '@playwright/test';
import { analyticsEvents, signIn } from './support/app';
import { createEmployee, employeeRows, injectFault, Templates } from './support/sandbox';
import { shot } from './support/shots';

// One test injects a fault on the save path, which is global to the sandbox.
test.describe.configure({ mode: 'serial' });

const PORTAL = 'PRJ-3011 · Portal do Colaborador';
const ERP = 'PRJ-3020 · Migração ERP Financeiro';

async function openAllocation(page: Page, loads = true) {
  await page.getByRole('button', { name: 'Abrir menu' }).click();
  await page.getByRole('button', { name: 'Alocação de horas', exact: true }).click();
  // The drawer traps the focus until its closing animation ends.
  await expect(page.locator('ion-menu.show-menu')).toHaveCount(0);
  await expect(page.getByText('Alocação de Horas', { exact: true })).toBeVisible();
  if (loads) await expect(page.getByText('Informe abaixo as horas trabalhadas')).toBeVisible();
}

const remaining = (page: Page) => page.locator('.allocate-bottom .app-status-hour');
const saveButton = (page: Page) => page.getByRole('button', { name: 'Alocar horas' });
const field = (page: Page, project: string) => page.getByLabel(project, { exact: true });

test('distributing hours over two projects saves them and lowers the unallocated hours', async ({
  page,
  request,
}) => {
  const events = analyticsEvents(page);
  await signIn(page, await createEmployee(request, Templates.punches));
  await openAllocation(page);

  await expect(remaining(page)).toHaveText('32:00');
  await expect(saveButton(page)).toBeDisabled();
  await page.getByRole('button', { name: `Adicionar uma hora a ${PORTAL}` }).click();
  await page.getByRole('button', { name: `Adicionar uma hora a ${PORTAL}` }).click();
  await expect(field(page, PORTAL)).toHaveValue('02:00');
  await field(page, ERP).pressSequentially('0130');
  await expect(field(page, ERP)).toHaveValue('01:30');
  await expect(remaining(page)).toHaveText('28:30');
  await expect(remaining(page)).toHaveClass(/app-status-hour--positive/);
  await shot(page, 'allocate-light');

  await saveButton(page).click();
  await expect(page.getByText('Horas alocadas com sucesso!')).toBeVisible();
  await expect(page.getByText('Alocação de Horas', { exact: true })).toBeHidden();
  expect(events).toContain('tap_allocate_hours_save');
  await page.getByRole('button', { name: 'OK' }).click();

  // A new visit starts empty from what the back-end now has unallocated.
  await openAllocation(page);
  await expect(remaining(page)).toHaveText('28:30');
  await expect(field(page, PORTAL)).toHaveValue('');
});

test('typing more than is unallocated turns the badge negative and disables saving', async ({
  page,
  request,
}) => {
  await page.emulateMedia({ colorScheme: 'dark' });
  await signIn(page, await createEmployee(request, Templates.punches));
  await openAllocation(page);
  await expect(remaining(page)).toHaveText('32:00');

  await field(page, PORTAL).pressSequentially('3300');
  await expect(field(page, PORTAL)).toHaveValue('33:00');
  await expect(remaining(page)).toHaveText('-01:00');
  await expect(remaining(page)).toHaveClass(/app-status-hour--negative/);
  await expect(saveButton(page)).toBeDisabled();
  await shot(page, 'allocate-dark-negative');

  // One character less gives the hours back.
  await field(page, PORTAL).press('Backspace');
  await expect(field(page, PORTAL)).toHaveValue('33:0');
  await expect(remaining(page)).toHaveText('32:00');
  await expect(remaining(page)).toHaveClass(/app-status-hour--positive/);
  await expect(saveButton(page)).toBeDisabled();
});

test("a refused save shows the back-end's reason and keeps the distribution for another try", async ({
  page,
  request,
}) => {
  await signIn(page, await createEmployee(request, Templates.punches));
  await openAllocation(page);
  await page.getByRole('button', { name: `Adicionar uma hora a ${ERP}` }).click();
  await expect(remaining(page)).toHaveText('31:00');

  await injectFault(request, {
    path: '/ApontamentoHora/AtualizarAlocacaoProjeto',
    status: 200,
    body: { Sucesso: false, Mensagem: 'Período de apontamento fechado.' },
    delayMs: 1000,
  });
  await saveButton(page).click();
  // While busy the button is named by its progress indicator.
  await expect(page.locator('.allocate-bottom button')).toHaveAttribute('aria-busy', 'true');
  await expect(page.locator('.allocate-bottom button')).toBeDisabled();
  await expect(page.getByText('Período de apontamento fechado.')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();

  await expect(field(page, ERP)).toHaveValue('01:00');
  await expect(remaining(page)).toHaveText('31:00');
  await saveButton(page).click();
  await expect(page.getByText('Horas alocadas com sucesso!')).toBeVisible();
});

test.describe('a save whose answer is lost after the back-end stored it', () => {
  const SAVE = '/ApontamentoHora/AtualizarAlocacaoProjeto';
  const UNCONFIRMED =
    'Não foi possível confirmar se as horas foram alocadas. Confira as horas alocadas no período antes de tentar de novo.';

  test('is settled by reading the period: a success, and the hours are held once', async ({
    page,
    request,
  }) => {
    const employee = await createEmployee(request, Templates.punches);
    await signIn(page, employee);
    await openAllocation(page);
    const before = await employeeRows(request, employee);
    const saves: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes(SAVE)) saves.push(r.url());
    });
    const plus = page.getByRole('button', { name: `Adicionar uma hora a ${PORTAL}` });
    await plus.click();
    await plus.click();

    await injectFault(request, {
      path: SAVE,
      afterHandler: true,
      drop: true,
    });
    await saveButton(page).click();
    await expect(page.getByText('Horas alocadas com sucesso!')).toBeVisible();

    const after = await employeeRows(request, employee);
    expect(after.allocations[0]!.minutes - before.allocations[0]!.minutes).toBe(120);
    expect(saves).toHaveLength(1);
  });

  test('with the period unreadable it says what to check, and the retry never adds twice', async ({
    page,
    request,
  }) => {
    const employee = await createEmployee(request, Templates.punches);
    await signIn(page, employee);
    await openAllocation(page);
    const before = await employeeRows(request, employee);
    const saves: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes(SAVE)) saves.push(r.url());
    });
    await page.getByRole('button', { name: `Adicionar uma hora a ${ERP}` }).click();
    await page.getByRole('button', { name: `Adicionar uma hora a ${ERP}` }).click();

    await injectFault(request, {
      path: SAVE,
      afterHandler: true,
      drop: true,
    });
    await injectFault(request, {
      path: '/ApontamentoHora/ObterProfissionalAlocacao',
      status: 503,
      rawBody: '<html>Service Unavailable</html>',
    });
    await saveButton(page).click();
    await expect(page.getByText(UNCONFIRMED)).toBeVisible();
    await shot(page, 'allocate-unconfirmed-light');
    await page.getByRole('button', { name: 'OK' }).click();
    const held = await employeeRows(request, employee);
    expect(held.allocations[1]!.minutes - before.allocations[1]!.minutes).toBe(120);

    // The retry reads the period first, finds the hours and sends nothing.
    await saveButton(page).click();
    await expect(page.getByText('Horas alocadas com sucesso!')).toBeVisible();
    const after = await employeeRows(request, employee);
    expect(after.allocations[1]!.minutes - before.allocations[1]!.minutes).toBe(120);
    expect(saves).toHaveLength(1);
  });
});

test('offline, the save says so at once, sends nothing, and goes once back online', async ({
  page,
  request,
}) => {
  const employee = await createEmployee(request, Templates.punches);
  await signIn(page, employee);
  await openAllocation(page);
  const before = await employeeRows(request, employee);
  const saves: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/ApontamentoHora/AtualizarAlocacaoProjeto')) saves.push(r.url());
  });
  await page.getByRole('button', { name: `Adicionar uma hora a ${PORTAL}` }).click();

  await page.context().setOffline(true);
  await saveButton(page).click();
  await expect(
    page.getByText('Sem conexão com a internet. Verifique sua conexão e tente novamente.'),
  ).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  expect(saves).toEqual([]);

  await page.context().setOffline(false);
  await saveButton(page).click();
  await expect(page.getByText('Horas alocadas com sucesso!')).toBeVisible();
  const after = await employeeRows(request, employee);
  expect(after.allocations[0]!.minutes - before.allocations[0]!.minutes).toBe(60);
  expect(saves).toHaveLength(1);
});

test('a period that cannot be read shows the load failure text', async ({ page, request }) => {
  await page.route('**/ApontamentoHora/ObterProfissionalAlocacao?**', (route) =>
    route.fulfill({ json: { PeriodoReporte: { ValorTotalHorasNaoAlocadas: '1x:00' } } }),
  );
  await signIn(page, await createEmployee(request, Templates.punches));
  await openAllocation(page, false);

  await expect(page.getByText('Não foi possível recuperar os projetos no momento.')).toBeVisible();
  await expect(saveButton(page)).toHaveCount(0);
  await shot(page, 'allocate-error-light');
});

test('a period of more than 99 hours takes three-digit hours by plus, minus and typing', async ({
  page,
  request,
}) => {
  await page.route('**/ApontamentoHora/ObterProfissionalAlocacao?**', async (route) => {
    const response = await route.fetch();
    const answer = (await response.json()) as { PeriodoReporte: Record<string, unknown> };
    Object.assign(answer.PeriodoReporte, {
      ValorTotalHoras: '125:00',
      ValorTotalHorasNaoAlocadas: '125:00',
    });
    await route.fulfill({ response, json: answer });
  });
  await signIn(page, await createEmployee(request, Templates.punches));
  await openAllocation(page);
  await expect(remaining(page)).toHaveText('125:00');

  const portal = field(page, PORTAL);
  await portal.pressSequentially('9900');
  await expect(portal).toHaveValue('99:00');
  const plus = page.getByRole('button', { name: `Adicionar uma hora a ${PORTAL}` });
  const minus = page.getByRole('button', { name: `Remover uma hora de ${PORTAL}` });
  await plus.click();
  await expect(portal).toHaveValue('100:00');
  await expect(remaining(page)).toHaveText('25:00');
  await plus.click();
  await expect(portal).toHaveValue('101:00');
  await minus.click();
  await minus.click();
  await expect(portal).toHaveValue('99:00');
  await expect(remaining(page)).toHaveText('26:00');

  const erp = field(page, ERP);
  await erp.pressSequentially('02500');
  await expect(erp).toHaveValue('025:00');
  await expect(remaining(page)).toHaveText('01:00');
  await portal.fill('');
  await portal.pressSequentially('12000');
  await expect(portal).toHaveValue('120:00');
  await expect(remaining(page)).toHaveText('-20:00');

  // Half a text counts nothing, and says so once the field is left.
  await portal.press('Backspace');
  await expect(portal).toHaveValue('120:0');
  await expect(remaining(page)).toHaveText('100:00');
  await erp.click();
  await expect(page.getByText('Incompleto: não contabilizado')).toBeVisible();
  await shot(page, 'allocate-three-digits-light');
});

for (const { name, period, sentence, hours } of [
  {
    name: 'a period without projects',
    period: { ListaHorasAlocadas: [] },
    sentence:
      'Você não está alocado em nenhum projeto neste período, por isso não há onde lançar as horas.',
    hours: '32:00',
  },
  {
    name: 'a period with every hour allocated',
    period: { ValorTotalHorasNaoAlocadas: '00:00' },
    sentence: 'Todas as horas deste período já foram alocadas.',
    hours: '00:00',
  },
]) {
  test(`${name} says why there is nothing to allocate`, async ({ page, request }) => {
    await page.route('**/ApontamentoHora/ObterProfissionalAlocacao?**', async (route) => {
      const response = await route.fetch();
      const answer = (await response.json()) as { PeriodoReporte: Record<string, unknown> };
      Object.assign(answer.PeriodoReporte, period);
      await route.fulfill({ response, json: answer });
    });
    await signIn(page, await createEmployee(request, Templates.punches));
    await openAllocation(page);
    await expect(page.getByRole('note')).toHaveText(sentence);
    await expect(remaining(page)).toHaveText(hours);
    await expect(saveButton(page)).toBeDisabled();
    await shot(page, `allocate-${period.ListaHorasAlocadas ? 'no-projects' : 'all-allocated'}`);
  });
}
