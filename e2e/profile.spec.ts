import { expect, test, type Page } from '@playwright/test';
import {
  analyticsEvents,
  consoleCaughtUp,
  dismissMessage,
  signIn,
  PROFILE_TAB_REGIONS,
} from './support/app';
import { watchLeaving } from './support/leaving';
import { createEmployee, Templates } from './support/sandbox';
import { animationsDone, nextFrame, shot, takesShots } from './support/shots';

// A 1×1 PNG, smaller than any photo the portal starts with, so the new one is recognisable.
const NEW_PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

const TAB_EVENTS = [
  'tap_profile_named_tab',
  'tap_profile_personal_data_tab',
  'tap_profile_equipments_tab',
  'tap_profile_vacation_tab',
  'tap_profile_benefits_tab',
];

async function openProfile(page: Page) {
  await page.getByRole('tab', { name: 'Perfil', exact: true }).click();
  const profile = page.getByTestId('profile-page');
  await expect(profile.getByRole('button', { name: 'Trocar foto' })).toBeVisible();
  return profile;
}

async function swipeLeft(page: Page) {
  // Let a running slide animation finish first; a drag during it is not taken as a swipe.
  await animationsDone(page);
  const box = await page.locator('.profile-tabs__pages').boundingBox();
  if (!box) throw new Error('no tab pages');
  const y = box.y + box.height / 3;
  await page.mouse.move(box.x + box.width * 0.85, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.15, y, { steps: 12 });
  await page.mouse.up();
}

const photoWidth = (page: Page) =>
  page
    .getByRole('img', { name: 'Foto do perfil' })
    .evaluate((img: HTMLImageElement) => (img.complete ? img.naturalWidth : 0));

test('the header shows the employee and the five tabs load by swipe, tap and arrow', async ({
  page,
  request,
}) => {
  const events = analyticsEvents(page);
  await signIn(page, await createEmployee(request, Templates.punches));
  const profile = await openProfile(page);

  await expect(profile.getByRole('heading', { name: 'Ana Beatriz Souza' })).toBeVisible();
  await expect(profile.getByText('Analista de Sistemas Sênior')).toBeVisible();
  const tabs = profile.getByRole('tab');
  await expect(tabs).toHaveText([
    'Ana',
    'Dados Pessoais',
    'Equipamentos Softwares',
    'Férias',
    'Benefícios',
  ]);
  await expect(profile.getByRole('region', { name: 'Contato de trabalho' })).toBeVisible();

  await swipeLeft(page);
  await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true');
  await expect(profile.getByRole('region', { name: 'Endereço Pessoal' })).toBeVisible();

  await profile.getByRole('button', { name: 'Próxima aba' }).click();
  await expect(profile.getByRole('region', { name: 'Telefonia' })).toBeVisible();

  await tabs.nth(3).click();
  await expect(profile.getByRole('region', { name: 'Histórico de férias' })).toBeVisible();
  await expect(profile.getByText('Aguardando aprovação do gestor')).toBeVisible();

  await swipeLeft(page);
  await expect(profile.getByRole('region', { name: 'Pontos' })).toBeVisible();
  // The arrow on the last tab stays there.
  await profile.getByRole('button', { name: 'Próxima aba' }).click();
  await expect(tabs.nth(4)).toHaveAttribute('aria-selected', 'true');

  // Coming back builds the page again, with its event.
  await tabs.nth(0).click();
  await expect(profile.getByRole('region', { name: 'Contato de trabalho' })).toBeVisible();
  await expect
    .poll(() => events.filter((event) => TAB_EVENTS.includes(event)))
    .toEqual([...TAB_EVENTS, TAB_EVENTS[0]]);
});

test('the profile built ahead beside the dashboard logs its first tab only once shown', async ({
  page,
  request,
}) => {
  const events = analyticsEvents(page);
  // Without punches the profile is the dashboard's neighbour, built out of sight after sign-in.
  await signIn(page, await createEmployee(request, Templates.noPunch));
  const ahead = page.getByTestId('home-tab-profile').locator('.profile-tabs__pages');
  await expect(ahead).toBeAttached();
  // Its effects have run by the next frame, and whatever they logged is then in.
  await nextFrame(page);
  await consoleCaughtUp(page);
  expect(events).not.toContain(TAB_EVENTS[0]);

  await openProfile(page);
  await expect
    .poll(() => events.filter((event) => TAB_EVENTS.includes(event)))
    .toEqual([TAB_EVENTS[0]]);
});

test('a personal-data switch is sent and still set after signing in again', async ({
  page,
  request,
}) => {
  const employee = await createEmployee(request, Templates.punches);
  await signIn(page, employee);
  let profile = await openProfile(page);
  await profile.getByRole('tab', { name: 'Dados Pessoais' }).click();
  const birthday = profile.getByRole('switch', { name: 'Exibir data de nascimento' });
  const before = await birthday.getAttribute('aria-checked');
  const after = before === 'true' ? 'false' : 'true';

  const sent = page.waitForResponse(/AtualizarExibicaoDadosPessoais/);
  await birthday.click();
  await expect(birthday).toHaveAttribute('aria-checked', after);
  expect((await sent).status()).toBe(200);

  // Leaving the tab and coming back keeps the choice without a reload.
  await profile.getByRole('tab', { name: 'Benefícios' }).click();
  await profile.getByRole('tab', { name: 'Dados Pessoais' }).click();
  await expect(birthday).toHaveAttribute('aria-checked', after);

  await signIn(page, employee);
  profile = await openProfile(page);
  await profile.getByRole('tab', { name: 'Dados Pessoais' }).click();
  await expect(profile.getByRole('switch', { name: 'Exibir data de nascimento' })).toHaveAttribute(
    'aria-checked',
    after,
  );
});

test('a switch whose send fails goes back to what the portal holds, with one message', async ({
  page,
  request,
}) => {
  await signIn(page, await createEmployee(request, Templates.punches));
  const profile = await openProfile(page);
  await profile.getByRole('tab', { name: 'Dados Pessoais' }).click();
  const phone = profile.getByRole('switch', { name: 'Exibir celular' });
  const before = (await phone.getAttribute('aria-checked')) ?? '';
  const after = before === 'true' ? 'false' : 'true';

  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/PerfilProfissional/AtualizarExibicaoDadosPessoais**', async (route) => {
    await held;
    await route.abort('internetdisconnected');
  });
  await phone.click();
  // The switch moves at once and stays while the send runs.
  await expect(phone).toHaveAttribute('aria-checked', after);
  release();

  const message = page
    .locator('ion-modal.app-sheet--message')
    .filter({ hasText: 'Não foi possível alterar a exibição dos seus dados no momento.' });
  await expect(message).toBeVisible();
  await expect(page.locator('ion-modal.app-sheet--message')).toHaveCount(1);
  await shot(page, 'switch-failed-light');
  await message.getByRole('button', { name: 'OK' }).click();
  await expect(message).toHaveCount(0);
  await expect(phone).toHaveAttribute('aria-checked', before);

  // Leaving the tab and coming back shows the portal's value too.
  await profile.getByRole('tab', { name: 'Benefícios' }).click();
  await profile.getByRole('tab', { name: 'Dados Pessoais' }).click();
  await expect(phone).toHaveAttribute('aria-checked', before);
});

test('a photo picked from the gallery replaces the photo', async ({ page, request }) => {
  await signIn(page, await createEmployee(request, Templates.noPunch));
  const profile = await openProfile(page);
  await expect.poll(() => photoWidth(page)).toBeGreaterThan(1);
  await profile.getByRole('tab', { name: 'Férias' }).click();

  await profile.getByRole('button', { name: 'Trocar foto' }).click();
  await expect(
    page.getByText('Deseja tirar uma foto ou anexar uma imagem da sua galeria?'),
  ).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Anexar uma foto' }).click();
  await (await chooser).setFiles({ name: 'nova.png', mimeType: 'image/png', buffer: NEW_PHOTO });

  await expect(page.getByText('Foto alterada com sucesso!')).toBeVisible();
  await expect(
    page.getByText('Deseja tirar uma foto ou anexar uma imagem da sua galeria?'),
  ).toBeHidden();
  await dismissMessage(page, 'Foto alterada com sucesso!');
  await expect.poll(() => photoWidth(page)).toBe(1);
  // The reload starts the tabs again at the first one.
  await expect(profile.getByRole('tab').first()).toHaveAttribute('aria-selected', 'true');
});

test('the photo sheet cannot be closed while the upload runs, and the new photo is shown', async ({
  page,
  request,
}) => {
  await signIn(page, await createEmployee(request, Templates.noPunch));
  const profile = await openProfile(page);
  await expect.poll(() => photoWidth(page)).toBeGreaterThan(1);
  await profile.getByRole('button', { name: 'Trocar foto' }).click();
  const question = page.getByText('Deseja tirar uma foto ou anexar uma imagem da sua galeria?');
  await expect(question).toBeVisible();

  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  const uploading = page.waitForRequest('**/Profissional/SalvarFotoProfissional');
  await page.route('**/Profissional/SalvarFotoProfissional', async (route) => {
    await held;
    await route.continue();
  });
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Anexar uma foto' }).click();
  await (await chooser).setFiles({ name: 'nova.png', mimeType: 'image/png', buffer: NEW_PHOTO });
  await uploading;

  // A tap outside and the Escape key both try to close the sheet while it sends.
  const leaving = await watchLeaving(page);
  await page.mouse.click(200, 80);
  await page.keyboard.press('Escape');
  await expect(question).toBeVisible();

  release();
  await expect(page.getByText('Foto alterada com sucesso!')).toBeVisible();
  await expect(question).toBeHidden();
  expect(await leaving.beforeAnswerOf('Profissional/SalvarFotoProfissional')).toEqual([]);
  await dismissMessage(page, 'Foto alterada com sucesso!');
  await expect.poll(() => photoWidth(page)).toBe(1);
});

test('a failing tab shows its failure text and leaves the others alone', async ({
  page,
  request,
}) => {
  await page.route('**/PerfilProfissional/ObterEquipamentoSoftwareProfissional**', (route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/json',
      body: '{"SoftwaresProfissional":[1]}',
    }),
  );
  await signIn(page, await createEmployee(request, Templates.punches));
  const profile = await openProfile(page);

  await profile.getByRole('tab', { name: 'Equipamentos Softwares' }).click();
  const equipment = page.locator('#profile-page-2');
  await expect(equipment.getByText('Erro ao buscar informações')).toBeVisible();
  await expect(profile.getByRole('heading', { name: 'Ana Beatriz Souza' })).toBeVisible();

  await profile.getByRole('tab', { name: 'Férias' }).click();
  await expect(profile.getByRole('region', { name: 'Histórico de férias' })).toBeVisible();
  await expect(page.getByText('Erro ao buscar informações')).toHaveCount(0);
});

test('a failed upload shows its message and keeps the photo sheet open', async ({
  page,
  request,
}) => {
  await signIn(page, await createEmployee(request, Templates.punches));
  await page.getByRole('tab', { name: 'Perfil', exact: true }).click();
  await page.getByRole('button', { name: 'Trocar foto' }).click();
  const question = page.getByText('Deseja tirar uma foto ou anexar uma imagem da sua galeria?');
  await expect(question).toBeVisible();

  await page.route('**/Profissional/SalvarFotoProfissional', (route) =>
    route.fulfill({ status: 500, contentType: 'application/json', body: '{}' }),
  );
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Anexar uma foto' }).click();
  await (await chooser).setFiles({ name: 'nova.png', mimeType: 'image/png', buffer: NEW_PHOTO });

  await expect(page.getByText('Não foi possível alterar a foto no momento.')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(question).toBeVisible();
  await expect(page.getByRole('button', { name: 'Anexar uma foto' })).toBeEnabled();
});

for (const { answer, status, body } of [
  { answer: 'a failed photo request', status: 500, body: '{"Mensagem":"Foto indisponível"}' },
  { answer: 'a photo answer that is not Base64', status: 200, body: '"não é uma foto"' },
  { answer: 'an empty photo', status: 200, body: '""' },
  { answer: 'Base64 that is not an image', status: 200, body: '"aGVsbG8="' },
]) {
  test(`${answer} shows the placeholder and the rest of the profile`, async ({ page, request }) => {
    await page.route('**/Profissional/ObterFotoProfissional**', (route) =>
      route.fulfill({ status, contentType: 'application/json', body }),
    );
    await signIn(page, await createEmployee(request, Templates.punches));
    const profile = await openProfile(page);
    await expect(profile.getByRole('img', { name: 'Foto do perfil indisponível' })).toBeVisible();
    await expect(profile.getByRole('heading', { name: 'Ana Beatriz Souza' })).toBeVisible();
    await expect(profile.getByRole('region', { name: 'Contato de trabalho' })).toBeVisible();
    if (status === 500) await shot(page, 'profile-no-photo-light');
  });
}

for (const scheme of ['light', 'dark'] as const) {
  test(`every profile tab, top and bottom, in ${scheme}`, async ({ page, request }) => {
    test.skip(!takesShots, 'screenshots only');
    await page.emulateMedia({ colorScheme: scheme });
    await signIn(page, await createEmployee(request, Templates.punches));
    const profile = await openProfile(page);
    for (const [index, region] of PROFILE_TAB_REGIONS.entries()) {
      await profile.getByRole('tab').nth(index).click();
      await expect(profile.getByRole('region', { name: region })).toBeVisible();
      await shot(page, `profile-${index}-top-${scheme}`);
      await page
        .locator(`#profile-page-${index} .profile-tab-page`)
        .evaluate((column) => column.scrollTo(0, column.scrollHeight));
      await shot(page, `profile-${index}-bottom-${scheme}`);
    }
    await profile.getByRole('button', { name: 'Trocar foto' }).click();
    await expect(page.getByRole('button', { name: 'Anexar uma foto' })).toBeVisible();
    await shot(page, `profile-photo-sheet-${scheme}`);
  });
}

test('an 8 MB photo is scaled down on the phone before it is sent', async ({ page, request }) => {
  await signIn(page, await createEmployee(request, Templates.noPunch));
  const profile = await openProfile(page);
  await expect.poll(() => photoWidth(page)).toBeGreaterThan(1);
  // A camera-sized picture that does not compress: noise, as a PNG of about 8 MB.
  const big = Buffer.from(
    await page.evaluate(async () => {
      const canvas = new OffscreenCanvas(1700, 1275);
      const context = canvas.getContext('2d')!;
      const pixels = context.createImageData(canvas.width, canvas.height);
      const words = new Uint32Array(pixels.data.buffer);
      let x = 2463534242;
      for (let i = 0; i < words.length; i += 1) {
        x ^= x << 13;
        x ^= x >>> 17;
        x ^= x << 5;
        words[i] = (x | 0xff000000) >>> 0;
      }
      context.putImageData(pixels, 0, 0);
      const blob = await canvas.convertToBlob({ type: 'image/png' });
      const url = await new Promise<string>((resolve) => {
        const reader = new FileReader();
        reader.onload = () => resolve(String(reader.result));
        reader.readAsDataURL(blob);
      });
      return url.slice(url.indexOf(',') + 1);
    }),
    'base64',
  );
  expect(big.length).toBeGreaterThan(6 * 1024 * 1024);

  await profile.getByRole('button', { name: 'Trocar foto' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Anexar uma foto' }).click();
  const reloaded = page.waitForResponse('**/Profissional/ObterFotoProfissional**');
  await (await chooser).setFiles({ name: 'camera.png', mimeType: 'image/png', buffer: big });
  await expect(page.getByText('Foto alterada com sucesso!')).toBeVisible();
  // The back-end got, and now hands out, a JPEG of a few hundred kilobytes.
  const stored = Buffer.from((await (await reloaded).json()) as string, 'base64');
  expect(stored.length).toBeLessThan(1024 * 1024);
  expect([...stored.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
  test.info().annotations.push({
    type: 'photo',
    description: `${(big.length / 1e6).toFixed(1)} MB picked, ${(stored.length / 1e3).toFixed(0)} kB sent`,
  });
  await dismissMessage(page, 'Foto alterada com sucesso!');
  // What comes back at the next visit is the scaled picture.
  await expect.poll(() => photoWidth(page)).toBe(1024);
});
