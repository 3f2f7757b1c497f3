/*
 * Drives a sandbox server through its /__sandbox routes and checks the effect on the ordinary /web
 * and /api routes. Most of the work goes through one shared app, started once and closed at the
 * end, while the block without faults starts its own. Queued faults and stored punches live in
 * that app and outlast a test. A test that queues a fault must therefore use it up or clear it,
 * and punch counts are compared with a count taken just before. Tests that need a clean employee
 * make a clone first and log in with the credentials it returns.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  ANA,
  BRUNO,
  bearer,
  bodyBase,
  journey,
  login,
  loginBody,
  brDate,
  startSandbox,
  type Session,
} from './support';

// The test-only routes: fault injection and employee clones.

let app: FastifyInstance;

beforeAll(async () => {
  app = await startSandbox({ faults: true });
});

afterAll(async () => {
  await app.close();
});

/**
 * Takes a loose record instead of a typed fault so that the malformed cases below can be sent too.
 * It returns the raw response, and the caller decides whether to check the status.
 */
const addFault = (fault: Record<string, unknown>) =>
  app.inject({ method: 'POST', url: '/__sandbox/faults', payload: fault });

const loginRequest = () =>
  app.inject({
    method: 'POST',
    url: '/web/Mobile/Login',
    payload: loginBody(ANA.user, ANA.password),
  });

/**
 * The status is tested first, so json() is not called on an empty or cut-off error body. The
 * strict comparison also keeps a faked Sucesso of 'true', a string, from passing as a real login.
 */
const isRealLogin = (res: { statusCode: number; json: () => unknown }) =>
  res.statusCode === 200 && (res.json() as { Sucesso?: unknown }).Sucesso === true;

describe('fault injection', () => {
  // Each row pairs a fault with the exact answer it must give. A fault without a status answers
  // 200, one with only a status has an empty body, body is serialised to JSON, and rawBody goes
  // out as written, even when it is broken JSON.
  it.each([
    {
      fault: { status: 500, body: { Mensagem: 'Serviço indisponível' } },
      status: 500,
      body: '{"Mensagem":"Serviço indisponível"}',
    },
    { fault: { status: 403 }, status: 403, body: '' },
    { fault: { rawBody: '{"Sucesso": tru' }, status: 200, body: '{"Sucesso": tru' },
    {
      fault: { body: { Sucesso: 'true', MatriculaProfissional: 1.5 } },
      status: 200,
      body: '{"Sucesso":"true","MatriculaProfissional":1.5}',
    },
  ])('answers $status with $body once, then normally', async ({ fault, status, body }) => {
    // The fault path leaves out the family prefix: '/Mobile/Login' here matches the request to
    // '/web/Mobile/Login'.
    expect((await addFault({ path: '/Mobile/Login', ...fault })).statusCode).toBe(204);
    const faulty = await loginRequest();
    // Compares the raw text, because the truncated rawBody could not be parsed.
    expect([faulty.statusCode, faulty.body]).toEqual([status, body]);
    // The second login proves that the fault was used up by one request, and it leaves the queue
    // empty for the next test.
    expect(isRealLogin(await loginRequest())).toBe(true);
  });

  it('applies to the API family too, before the token check', async () => {
    await addFault({ path: '/ReservaPosicao/ObterListaSiteAndarPosicaoVaga', status: 401 });
    // This login goes to another path, so it does not use up the queued 401. The session it
    // returns is valid, which means the 401 below can only come from the fault.
    const s = await login(app, ANA);
    const url = '/api/ReservaPosicao/ObterListaSiteAndarPosicaoVaga';
    expect((await app.inject({ url, headers: bearer(s) })).statusCode).toBe(401);
    expect((await app.inject({ url, headers: bearer(s) })).statusCode).toBe(200);
  });

  it('queues faults of one path in order and honours times', async () => {
    await addFault({ path: '/Mobile/Login', status: 502, times: 2 });
    // With times left out a fault serves one request, so the queue gives 502, 502, 503 and the
    // fourth login reaches the real route.
    await addFault({ path: '/Mobile/Login', status: 503 });
    const statuses = [];
    // The requests are awaited one by one, since sending them together would leave the order of
    // the statuses open.
    for (let i = 0; i < 4; i++) statuses.push((await loginRequest()).statusCode);
    expect(statuses).toEqual([502, 502, 503, 200]);
  });

  it('a delay alone slows the answer and keeps it real', async () => {
    await addFault({ path: '/Mobile/Login', delayMs: 150 });
    const started = Date.now();
    const res = await loginRequest();
    // Allows 10 ms less than the 150 ms delay, so a timer or clock that rounds down does not fail
    // the test.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(isRealLogin(res)).toBe(true);
  });

  it('DELETE clears every queued fault', async () => {
    // Five uses are queued so that a DELETE which removed only one use would still leave the next
    // login failing.
    await addFault({ path: '/Mobile/Login', status: 500, times: 5 });
    expect((await app.inject({ method: 'DELETE', url: '/__sandbox/faults' })).statusCode).toBe(204);
    expect(isRealLogin(await loginRequest())).toBe(true);
  });

  // Each row is spread over a valid path, and the row with its own path replaces it. The rows
  // cover wrong types, values out of range and fields that exclude each other, such as drop with a
  // status or holdMs with drop. A matricula is refused when nothing else accompanies it, and as a
  // string even beside afterHandler.
  it.each([
    { times: 0 },
    { path: 'Mobile/Login' },
    { status: 99 },
    { status: 200.5 },
    { rawBody: 3 },
    { drop: 'yes' },
    { afterHandler: 1 },
    { drop: true, status: 500 },
    { afterHandler: true, drop: true, status: 504 },
    { holdMs: 200, status: 500 },
    { holdMs: -1 },
    { holdMs: 200, drop: true },
    { matricula: 104233 },
    { afterHandler: true, matricula: '104233' },
  ])('rejects a malformed fault %o', async (bad) => {
    const res = await addFault({ path: '/Mobile/Login', ...bad });
    expect(res.statusCode).toBe(400);
    // A real login straight after the 400 shows that the rejected fault was not queued in part.
    expect(isRealLogin(await loginRequest())).toBe(true);
  });
});

describe('answers lost after the route ran', () => {
  // Kept without the family prefix because faults are registered that way; requests put /web in
  // front of it.
  const PUNCH = '/Mobile/PontoEletronico/IncluirBatida';
  const punchBody = (s: Session) => ({
    ...bodyBase(s),
    ColetorBatidaMobile: 5,
    Latitude: 0,
    Longitude: 0,
    Precisao: 5,
  });
  // Counts today's active punches through the ordinary journey call. The shared app keeps the
  // punches of earlier tests, so callers compare two counts and don't expect a fixed number.
  const punchesToday = async (s: Session) =>
    (await journey(app, s, brDate(new Date()))).ListaBatidasAtivas.length;

  /** Sends a punch over a real connection (inject has no socket to drop). */
  let listening: Promise<string> | undefined;
  async function punchOverTheWire(s: Session): Promise<string> {
    // The promise itself is cached, so the app is told to listen once however many tests ask for
    // the address. Port 0 lets the system pick a free port.
    const address = await (listening ??= app.listen({ port: 0, host: '127.0.0.1' }));
    try {
      const res = await fetch(`${address}/web${PUNCH}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(punchBody(s)),
      });
      // The body is awaited inside the try, so a connection that breaks while the body is being
      // read also counts as no answer.
      return `answered ${res.status}: ${await res.text()}`;
    } catch {
      return 'no answer';
    }
  }

  it('a delayed answer comes only after the punch is registered', async () => {
    const s = await login(app, ANA);
    const before = await punchesToday(s);
    await addFault({ path: PUNCH, afterHandler: true, delayMs: 400 });
    let answered = false;
    // The comma expression sets the flag and still passes the response on, so the same promise can
    // be awaited for its content later.
    const punch = app
      .inject({ method: 'POST', url: `/web${PUNCH}`, payload: punchBody(s) })
      .then((res) => ((answered = true), res));
    // 200 ms falls halfway through the 400 ms delay: late enough for the route to have run, early
    // enough for the answer to be still on hold.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect([answered, await punchesToday(s)]).toEqual([false, before + 1]);
    // Once the delay is over, the client gets the route's own successful answer.
    expect((await punch).json<{ Sucesso: boolean }>().Sucesso).toBe(true);
  });

  it('with a registration number, waits for a request of that employee', async () => {
    const [ana, bruno] = [await login(app, ANA), await login(app, BRUNO)];
    await addFault({ path: PUNCH, afterHandler: true, delayMs: 300, matricula: ana.matricula });
    const timed = async (s: Session) => {
      const started = Date.now();
      await app.inject({ method: 'POST', url: `/web${PUNCH}`, payload: punchBody(s) });
      return Date.now() - started >= 290;
    };
    // The array elements are awaited from left to right. Bruno's punch passes quickly and leaves
    // the fault queued, Ana's first punch takes it and waits 300 ms, and her second finds the
    // queue empty.
    expect([await timed(bruno), await timed(ana), await timed(ana)]).toEqual([false, true, false]);
  });

  it('a gateway error page after the route ran: the punch is stored, the answer is the page', async () => {
    const s = await login(app, ANA);
    const before = await punchesToday(s);
    await addFault({
      path: PUNCH,
      afterHandler: true,
      status: 504,
      rawBody: '<html><body>504 Gateway Time-out</body></html>',
      matricula: s.matricula,
    });
    const res = await app.inject({ method: 'POST', url: `/web${PUNCH}`, payload: punchBody(s) });
    // The fault names no content type, yet the page must arrive as HTML, not as the JSON type of
    // the route it replaces.
    expect([res.statusCode, res.headers['content-type'], res.body]).toEqual([
      504,
      'text/html; charset=utf-8',
      '<html><body>504 Gateway Time-out</body></html>',
    ]);
    expect(await punchesToday(s)).toBe(before + 1);
  });

  it('a held request runs its route late, after the client gave up on it', async () => {
    const s = await login(app, ANA);
    const before = await punchesToday(s);
    await addFault({ path: PUNCH, holdMs: 600, matricula: s.matricula });
    const address = await (listening ??= app.listen({ port: 0, host: '127.0.0.1' }));
    const giveUp = new AbortController();
    // The catch is attached at once, so the abort turns into the value 'gave up' instead of an
    // unhandled rejection.
    const sent = fetch(`${address}/web${PUNCH}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(punchBody(s)),
      signal: giveUp.signal,
    }).catch(() => 'gave up');
    await new Promise((resolve) => setTimeout(resolve, 200));
    giveUp.abort();
    // At about 200 ms of a 600 ms hold the client has already left and the route has not run, so
    // the count is unchanged.
    expect([await sent, await punchesToday(s)]).toEqual(['gave up', before]);
    // No response is left to wait for, so the count is polled until the late punch shows up, for
    // at most two seconds.
    await expect.poll(() => punchesToday(s), { timeout: 2000 }).toBe(before + 1);
  });

  it('a hold waits for the named employee, and the others pass at once', async () => {
    const [ana, bruno] = [await login(app, ANA), await login(app, BRUNO)];
    await addFault({ path: PUNCH, holdMs: 300, matricula: ana.matricula });
    const timed = async (s: Session) => {
      const started = Date.now();
      await app.inject({ method: 'POST', url: `/web${PUNCH}`, payload: punchBody(s) });
      return Date.now() - started >= 290;
    };
    // Same order as the delay test above: the hold skips Bruno, catches Ana once and is then gone.
    expect([await timed(bruno), await timed(ana), await timed(ana)]).toEqual([false, true, false]);
  });

  // The client sees the same thing in both rows, a lost connection; only the stored count tells
  // whether the route ran before the drop.
  it.each([
    { when: 'after the route ran', fault: { afterHandler: true, drop: true }, landed: 1 },
    { when: 'before the route', fault: { drop: true }, landed: 0 },
  ])('a connection dropped $when leaves $landed new punch', async ({ fault, landed }) => {
    const s = await login(app, ANA);
    const before = await punchesToday(s);
    await addFault({ path: PUNCH, ...fault });
    expect(await punchOverTheWire(s)).toBe('no answer');
    expect(await punchesToday(s)).toBe(before + landed);
  });
});

describe('employee clones', () => {
  it('copies a seeded employee under new credentials, independent from the template', async () => {
    const res = await app.inject({
      method: 'POST',
      url: '/__sandbox/employees',
      payload: { template: ANA.user },
    });
    expect(res.statusCode).toBe(200);
    const clone = res.json<{ userName: string; password: string; matricula: number }>();
    const template = await login(app, ANA);
    const copy = await login(app, { user: clone.userName, password: clone.password });
    expect(copy.matricula).toBe(clone.matricula);
    expect(copy.matricula).not.toBe(template.matricula);
    expect(copy.batePonto).toBe(true);

    // Reads five answers for one session as text, with that employee's number replaced by M and
    // the reservation ids cut out. Promise.all keeps the order of the URLs, so the two lists can
    // be compared entry by entry.
    const read = (s: typeof copy) =>
      Promise.all(
        [
          `/web/PerfilProfissional/ObterEscolhaProfissional?ChaveValidacao=${s.key}&MatriculaProfissional=${s.matricula}`,
          `/web/BancoHoras/ListarPeriodoBancoHoras?dadosProfissional.chaveValidacao=${s.key}&dadosProfissional.matriculaProfissional=${s.matricula}`,
          `/web/Demonstrativos/ListarDemonstrativos?diretorioAno=${new Date().getFullYear()}&requestBase.chaveValidacao=${s.key}&requestBase.matriculaProfissional=${s.matricula}`,
          `/api/Profissional/ObterFotoProfissional?matriculaProfissional=${s.matricula}`,
          `/api/ReservaPosicao/ObterListaReservaPosicaoProfissionalVigente?matriculaProfissional=${s.matricula}`,
        ].map(async (url) => {
          const r = await app.inject({ url, headers: bearer(s) });
          // registration numbers differ by design; everything else is the same data
          return r.body
            .replaceAll(String(s.matricula), 'M')
            .replace(/"idReservaProfissionalPosicaoTrabalho":\d+/g, '');
        }),
      );
    expect(await read(copy)).toEqual(await read(template));

    // the last working day before today, which has seeded punches
    const last = new Date(Date.now() - 86_400_000);
    // Steps back over the weekend. On a Monday, yesterday is a Sunday, so the loop moves to
    // Saturday and then stops on Friday.
    while (last.getDay() === 0 || last.getDay() === 6) last.setDate(last.getDate() - 1);
    const day = brDate(last);
    const before = await journey(app, template, day);
    const copied = await journey(app, copy, day);
    // Without this check, two empty lists would make the comparison below pass without proving
    // anything.
    expect(before.ListaBatidasAtivas.length).toBeGreaterThan(0);
    expect(copied.ListaBatidasAtivas.map((p) => p.Hora)).toEqual(
      before.ListaBatidasAtivas.map((p) => p.Hora),
    );
    // Writes to the clone alone, with the clone's key and number, on the past day both employees
    // share.
    await app.inject({
      method: 'POST',
      url: '/web/Mobile/PontoEletronico/IncluirBatidaManual',
      payload: {
        ListaBatidaInclusao: [
          {
            Codigo: null,
            Data: day,
            Hora: '06:00',
            Motivo: 'Esquecimento',
            NomeTipo: null,
            CodigoTipoBatida: 0,
            MoverBatidaDiaSeguinte: null,
            MoverBatidaDiaAnterior: null,
            BatidaEditada: true,
          },
        ],
        ListaBatidaExclusao: [],
        ChaveValidacao: copy.key,
        MatriculaProfissional: copy.matricula,
      },
    });
    expect((await journey(app, copy, day)).ListaBatidasAtivas).toHaveLength(
      before.ListaBatidasAtivas.length + 1,
    );
    // Compares the template's whole journey with the one read before the write, so any change
    // leaking from the clone would show, not just an extra punch.
    expect(await journey(app, template, day)).toEqual(before);
  });

  it('refuses an unknown template', async () => {
    const res = await app.inject({
      method: 'POST',
      url: '/__sandbox/employees',
      payload: { template: 'ninguem' },
    });
    expect(res.statusCode).toBe(404);
  });
});

describe('long test statements', () => {
  it('serves a statement of the pages asked for', async () => {
    const res = await app.inject({ url: '/__sandbox/statement-pdf?pages=30' });
    expect(res.headers['content-type']).toBe('application/pdf');
    const { PDFDocument } = await import('pdf-lib');
    // Loads the raw bytes, because decoding a PDF into a string could damage its binary content.
    expect((await PDFDocument.load(res.rawPayload)).getPageCount()).toBe(30);
  });

  // Covers a count below the range, one above it and one that is not a number.
  it.each(['0', '201', 'x'])('refuses %s pages', async (pages) => {
    const res = await app.inject({ url: `/__sandbox/statement-pdf?pages=${pages}` });
    expect(res.statusCode).toBe(400);
  });
});

describe('employee rows', () => {
  it('shows what the database holds after writes through the ordinary routes', async () => {
    // Works on a fresh clone, so the hours and flags written here do not alter the seeded employee
    // that other tests use.
    const clone = (
      await app.inject({
        method: 'POST',
        url: '/__sandbox/employees',
        payload: { template: ANA.user },
      })
    ).json<{ userName: string; password: string; matricula: number }>();
    const s = await login(app, { user: clone.userName, password: clone.password });
    const rows = async () =>
      (await app.inject({ url: `/__sandbox/employees/${s.matricula}/rows` })).json<{
        allocations: { project: number; minutes: number }[];
        showFlags: { phone: boolean; email: boolean; birthday: boolean };
        photo: { bytes: number; sha256: string };
      }>();
    const before = await rows();
    // The non-null assertion relies on the template having at least one allocation to copy.
    const project = before.allocations[0]!;
    await app.inject({
      method: 'POST',
      url: '/web/ApontamentoHora/AtualizarAlocacaoProjeto',
      payload: {
        AlocacoesProjeto: [{ HorasAlocadas: '02:00', CodigoProjeto: project.project }],
        RequestBase: bodyBase(s),
      },
    });
    await app.inject({
      method: 'POST',
      url: `/web/PerfilProfissional/AtualizarExibicaoDadosPessoais?requestBase.chaveValidacao=${s.key}&requestBase.matriculaProfissional=${s.matricula}`,
      payload: { exibirCelular: true, exibirEmailPessoal: false, exibirAniversario: true },
    });
    const after = await rows();
    // The hours sent are added to the stored minutes, not put in their place: '02:00' is 120
    // minutes, so a project holding 60 would end at 180.
    expect(after.allocations[0]).toEqual({ ...project, minutes: project.minutes + 120 });
    // One flag differs from the other two, so a mix-up between email and a neighbour would be
    // noticed.
    expect(after.showFlags).toEqual({ phone: true, email: false, birthday: true });
    // Size and hash stay the same, which shows that the two writes left the photo alone; the next
    // check rules out two empty photos.
    expect(after.photo).toEqual(before.photo);
    expect(after.photo.bytes).toBeGreaterThan(0);
  });

  it('refuses an unknown registration', async () => {
    const res = await app.inject({ url: '/__sandbox/employees/1/rows' });
    expect(res.statusCode).toBe(404);
  });
});

describe('without --faults', () => {
  it.each([
    ['POST', '/__sandbox/faults'],
    ['DELETE', '/__sandbox/faults'],
    ['POST', '/__sandbox/employees'],
    ['GET', '/__sandbox/statement-pdf?pages=3'],
    ['GET', '/__sandbox/employees/104233/rows'],
  ] as const)('%s %s does not exist', async (method, url) => {
    // Needs its own server, since the shared one was started with faults on.
    const plain = await startSandbox({ faults: false });
    // One payload carries the fields of both POST routes, including a template that exists, so the
    // 404 cannot come from an unknown template.
    const res = await plain.inject({
      method,
      url,
      payload: { path: '/Mobile/Login', status: 500, template: ANA.user },
    });
    expect(res.statusCode).toBe(404);
    // An ordinary login still works, so the 404 above is not the sign of a broken server. The name
    // hides the imported login helper inside this callback.
    const login = await plain.inject({
      method: 'POST',
      url: '/web/Mobile/Login',
      payload: loginBody(ANA.user, ANA.password),
    });
    expect(login.json<{ Sucesso: boolean }>().Sucesso).toBe(true);
    await plain.close();
  });
});

describe('punch rows', () => {
  it("lists an employee's rows of a day as stored, excluded ones included", async () => {
    const s = await login(app, ANA);
    // The day is optional, and the query string is left off without it; the list must then include
    // a punch made just now.
    const rows = async (day?: string) =>
      (
        await app.inject({
          url: `/__sandbox/employees/${s.matricula}/punches${day ? `?day=${day}` : ''}`,
        })
      ).json<{ time: string; excluded: boolean }[]>();
    const before = await rows();
    await app.inject({
      method: 'POST',
      url: '/web/Mobile/PontoEletronico/IncluirBatida',
      payload: { ...bodyBase(s), ColetorBatidaMobile: 5, Latitude: 0, Longitude: 0, Precisao: 5 },
    });
    expect(await rows()).toHaveLength(before.length + 1);
    // A well-formed day without punches gives an empty list, while the slash form below is refused
    // with a 400.
    expect(await rows('1999-01-04')).toEqual([]);
    const bad = await app.inject({
      url: `/__sandbox/employees/${s.matricula}/punches?day=4/1/1999`,
    });
    expect(bad.statusCode).toBe(400);
  });
});
