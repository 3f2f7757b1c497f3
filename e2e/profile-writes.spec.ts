/*
 * Changes the visibility switches and the profile photo while answers are slow, lost, refused or
 * misleading, and checks that the screen agrees with the sandbox's rows afterwards. The usual path
 * is to create an employee, sign in, note the stored values, set up the fault, act, and then
 * compare both the screen and employeeRows. Faults must be in place before the tap they affect,
 * and shorter time-outs before sign-in. Some routes answer in the back-end's place, so the row
 * must stay as it was; others let the request through and delay it or its answer.
 */
import { createHash } from 'node:crypto';
import { expect, test, type Page, type Route } from '@playwright/test';
import { dismissMessage, signIn, withSettings } from './support/app';
import { createEmployee, employeeRows, injectFault, Templates } from './support/sandbox';
import { shot } from './support/shots';

// The visibility switches and the photo end on what the back-end holds, read from the sandbox's
// own rows. Faults that cannot be told apart by employee are played by the page's routes.

const UPDATE = '**/PerfilProfissional/AtualizarExibicaoDadosPessoais**';
const UPLOAD = '**/Profissional/SalvarFotoProfissional';
const PROFILE_READ = /PerfilProfissional\/ObterInformacoesProfissional/;
const PHOTO_READ = /Profissional\/ObterFotoProfissional/;
const NOT_SAVED = 'Não foi possível alterar a exibição dos seus dados no momento.';

const NEW_PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * Photos are compared by hash: an equal one means the back-end holds the very bytes that were
 * picked, not just some new photo.
 */
const sha256 = (bytes: Buffer) => createHash('sha256').update(bytes).digest('hex');

const messageSheets = (page: Page) => page.locator('ion-modal.app-sheet--message');

/**
 * Hands back the phone switch, visible and ready to tap, as the switch tests work on that one.
 */
async function openPersonalData(page: Page) {
  await page.getByRole('tab', { name: 'Perfil', exact: true }).click();
  const profile = page.getByTestId('profile-page');
  await profile.getByRole('tab', { name: 'Dados Pessoais' }).click();
  const phone = profile.getByRole('switch', { name: 'Exibir celular' });
  await expect(phone).toBeVisible();
  return phone;
}

/** Requests of the update sent, and how many were answered. */
function updatesOf(page: Page) {
  // A failed request counts as answered too. Equal numbers therefore mean that nothing is on its
  // way any more, not that everything succeeded.
  const seen = { sent: 0, answered: 0 };
  page.on('request', (r) => {
    if (r.url().includes('AtualizarExibicaoDadosPessoais')) seen.sent += 1;
  });
  page.on('requestfinished', (r) => {
    if (r.url().includes('AtualizarExibicaoDadosPessoais')) seen.answered += 1;
  });
  page.on('requestfailed', (r) => {
    if (r.url().includes('AtualizarExibicaoDadosPessoais')) seen.answered += 1;
  });
  return seen;
}

test.describe('visibility switches', () => {
  test('taps while an answer is slow end on the last tap, on screen and in the back-end', async ({
    page,
    request,
  }) => {
    const employee = await createEmployee(request, Templates.punches);
    await signIn(page, employee);
    const phone = await openPersonalData(page);
    // The starting value is read, not assumed, and the expectations below are written as start or
    // its opposite.
    const start = (await employeeRows(request, employee)).showFlags.phone;
    await expect(phone).toHaveAttribute('aria-checked', String(start));
    const updates = updatesOf(page);

    // The second update is held until the third tap was made.
    let release: () => void = () => undefined;
    // The promise runs its function at once, so release is already the real resolver when the
    // route is set up; the empty function before it only satisfies the type.
    const held = new Promise<void>((resolve) => (release = resolve));
    let seen = 0;
    await page.route(UPDATE, async (route: Route) => {
      seen += 1;
      // Only the second update waits here; the first and the third pass straight through if they
      // are sent.
      if (seen === 2) await held;
      await route.continue();
    });

    // The first change is fully answered before the next tap, so the overlap tested is between the
    // second and the third.
    const first = page.waitForResponse(/AtualizarExibicaoDadosPessoais/);
    await phone.click(); // turned over
    await first;
    // Waits for the request, not the answer: the third tap has to come while the second is still
    // held.
    const second = page.waitForRequest(/AtualizarExibicaoDadosPessoais/);
    await phone.click(); // back
    await second;
    await phone.click(); // over again, while "back" is on its way
    // With start true the taps give false, true, false, so the switch must end at "false". It has
    // to show that before the held request is released.
    const last = String(!start);
    await expect(phone).toHaveAttribute('aria-checked', last);
    release();

    // Three changes in all, each answered: the turn, the way back and the last turn.
    await expect.poll(() => [updates.sent, updates.answered]).toEqual([3, 3]);
    // Checked again once all is answered: the late answer to the second tap must not turn the
    // switch back.
    await expect(phone).toHaveAttribute('aria-checked', last);
    expect((await employeeRows(request, employee)).showFlags.phone).toBe(!start);
    await expect(messageSheets(page)).toHaveCount(0);
  });

  test('a lost answer after the back-end kept the change keeps the switch, read from the profile', async ({
    page,
    request,
  }) => {
    const employee = await createEmployee(request, Templates.punches);
    await signIn(page, employee);
    const phone = await openPersonalData(page);
    const start = (await employeeRows(request, employee)).showFlags.phone;
    // The change is handled first and the answer dropped afterwards, so the row is new while the
    // app sees a failure. The matricula ties the fault to this employee, which keeps it away from
    // tests running beside this one.
    await injectFault(request, {
      path: '/PerfilProfissional/AtualizarExibicaoDadosPessoais',
      afterHandler: true,
      drop: true,
      matricula: employee.matricula,
    });
    // Set up after the profile was opened, so the read made on opening does not count. Racing it
    // with a message lets a wrong outcome fail at the checks below instead of waiting for a read
    // that does not come.
    const profileRead = page.waitForResponse(PROFILE_READ);
    await phone.click();
    // Settled either way: by reading the profile, or by a message.
    await Promise.race([profileRead, messageSheets(page).first().waitFor()]);

    await expect(phone).toHaveAttribute('aria-checked', String(!start));
    expect((await employeeRows(request, employee)).showFlags.phone).toBe(!start);
    await expect(messageSheets(page)).toHaveCount(0);
  });

  // The first body carries its own reason, which must be shown as it is. The second has neither
  // Sucesso nor Mensagem, only flags, so the app must notice the difference itself and use its
  // general text.
  for (const { name, body, message } of [
    {
      name: 'Sucesso false',
      body: { Sucesso: false, Mensagem: 'Alteração não permitida no momento.' },
      message: 'Alteração não permitida no momento.',
    },
    {
      name: 'other flags than those sent',
      body: { ExibirTelefonePessoal: false, ExibirEmailPessoal: false, ExibirAniversario: false },
      message: NOT_SAVED,
    },
  ]) {
    test(`a 200 with ${name} is not taken as saved: the switch shows the back-end's value`, async ({
      page,
      request,
    }) => {
      const employee = await createEmployee(request, Templates.punches);
      await signIn(page, employee);
      const phone = await openPersonalData(page);
      const before = await employeeRows(request, employee);
      // Answered by the route, so the update does not reach the back-end and the stored flags stay
      // as they were. Trusting the status 200 alone would leave the switch turned over.
      await page.route(UPDATE, (route) => route.fulfill({ status: 200, json: body }));
      await phone.click();

      const sheet = messageSheets(page).filter({ hasText: message });
      await expect(sheet).toBeVisible();
      await shot(page, 'switch-refused-light');
      // The screen behind a message is out of the accessibility tree until the message is closed.
      await dismissMessage(page, message);
      await expect(phone).toHaveAttribute('aria-checked', String(before.showFlags.phone));
      expect((await employeeRows(request, employee)).showFlags).toEqual(before.showFlags);
    });
  }
});

async function pickPhoto(page: Page, buffer: Buffer, name = 'nova.png') {
  await page.getByRole('tab', { name: 'Perfil', exact: true }).click();
  await page.getByRole('button', { name: 'Trocar foto' }).click();
  await expect(
    page.getByText('Deseja tirar uma foto ou anexar uma imagem da sua galeria?'),
  ).toBeVisible();
  // Listening starts before the tap that opens the chooser, and the files are set only once it has
  // opened.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Anexar uma foto' }).click();
  // The file is declared as a PNG whatever its bytes are, so a refusal has to come from the
  // content.
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer });
}

test.describe('photo upload', () => {
  test('a 200 with Sucesso false keeps the old photo and says why', async ({ page, request }) => {
    const employee = await createEmployee(request, Templates.noPunch);
    await signIn(page, employee);
    const before = await employeeRows(request, employee);
    // The upload ends here with a 200, so the row can only keep the old photo; the test is about
    // the app reading Sucesso and not just the status.
    await page.route(UPLOAD, (route) =>
      route.fulfill({
        status: 200,
        json: { Sucesso: false, Mensagem: 'A foto deve ter no máximo 5 MB.' },
      }),
    );
    await pickPhoto(page, NEW_PHOTO);

    await expect(
      messageSheets(page).filter({ hasText: 'A foto deve ter no máximo 5 MB.' }),
    ).toBeVisible();
    await expect(page.getByText('Foto alterada com sucesso!')).toHaveCount(0);
    expect((await employeeRows(request, employee)).photo).toEqual(before.photo);
  });

  test('a photo the back-end refuses shows its reason', async ({ page, request }) => {
    const employee = await createEmployee(request, Templates.noPunch);
    await signIn(page, employee);
    const before = await employeeRows(request, employee);
    const refused = page.waitForResponse(/SalvarFotoProfissional/);
    // Plain text under a PNG name and type. No route is set, so the 415 below is the sandbox's own
    // answer.
    await pickPhoto(page, Buffer.from('GIF89a, not a photo the portal takes'));
    expect((await refused).status()).toBe(415);

    await expect(
      messageSheets(page).filter({ hasText: 'A foto deve ser uma imagem JPEG ou PNG.' }),
    ).toBeVisible();
    await shot(page, 'photo-refused-light');
    expect((await employeeRows(request, employee)).photo).toEqual(before.photo);
  });

  test.describe('with short time-outs', () => {
    // Both limits are lowered, so the upload gives up after 1.5 seconds.
    test.beforeEach(({ page }) =>
      withSettings(page, { HTTP_TIMEOUT_MS: 1500, HTTP_UPLOAD_TIMEOUT_MS: 1500 }),
    );

    test('a photo saved but answered after the time-out is read back and shown as saved', async ({
      page,
      request,
    }) => {
      const employee = await createEmployee(request, Templates.noPunch);
      await signIn(page, employee);
      // The upload reaches the back-end; its answer comes only after the app read the photo back.
      const photoRead = page.waitForRequest(PHOTO_READ);
      await page.route(UPLOAD, async (route) => {
        // The fetch really sends the photo, so it is stored, but the answer is held back. The
        // upload times out after 1500 ms, the app asks for the photo, and only that request lets
        // the answer go. By then the page may have dropped the upload, hence the ignored error.
        const response = await route.fetch();
        await photoRead;
        await route.fulfill({ response }).catch(() => undefined);
      });
      await pickPhoto(page, NEW_PHOTO);

      await expect(page.getByText('Foto alterada com sucesso!')).toBeVisible();
      expect((await employeeRows(request, employee)).photo.sha256).toBe(sha256(NEW_PHOTO));
    });
  });

  test.describe('with the ordinary time-out short', () => {
    // Only the ordinary limit is lowered; the upload limit keeps its usual value.
    test.beforeEach(({ page }) => withSettings(page, { HTTP_TIMEOUT_MS: 1500 }));

    test('an upload slower than an ordinary request still ends saved: uploads wait longer', async ({
      page,
      request,
    }) => {
      const employee = await createEmployee(request, Templates.noPunch);
      await signIn(page, employee);
      const uploads: string[] = [];
      page.on('request', (r) => {
        if (r.url().includes('SalvarFotoProfissional')) uploads.push(r.url());
      });
      // A slow network: the photo goes up in three seconds.
      await page.route(UPLOAD, async (route) => {
        // 3000 ms is twice the ordinary limit of 1500 ms: an upload held to that limit would be
        // cut off halfway through this wait.
        await new Promise((resolve) => setTimeout(resolve, 3000));
        await route.continue();
      });
      await pickPhoto(page, NEW_PHOTO);

      // A longer wait than usual, as the three seconds of delay come on top of the upload itself.
      await expect(page.getByText('Foto alterada com sucesso!')).toBeVisible({ timeout: 10_000 });
      expect((await employeeRows(request, employee)).photo.sha256).toBe(sha256(NEW_PHOTO));
      // One request in all: the photo was saved by waiting, not by a second try after a time-out.
      expect(uploads).toHaveLength(1);
    });
  });
});
