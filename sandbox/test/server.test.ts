/*
 * Drives the sandbox server in process through Fastify's inject and checks what it answers at its
 * edges. The first half sends a table of bad requests to one server with one signed-in session,
 * both made before the first case, and holds each refusal to the same JSON shape. The second half
 * gives each test its own server over a directory of built files, or a missing one, and checks
 * page fallback, compression and cache headers. Those tests share nothing, so each one starts and
 * closes its own server.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import type { FastifyInstance, InjectOptions } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { precompressDir } from '../../scripts/vite/staticDelivery';
import { buildServer } from '../src/server';
import { ANA, bearer, bodyBase, login, qs, startSandbox, type Session } from './support';

describe('bad input', () => {
  let app: FastifyInstance;
  // Assigned only in beforeAll, while the case table below is built earlier, when Vitest collects
  // the tests. Anything that reads it must therefore sit inside a function.
  let s: Session;

  beforeAll(async () => {
    app = await startSandbox();
    // Needs the running server from the line above, since signing in is itself a request to it.
    s = await login(app, ANA);
  });

  afterAll(async () => {
    await app.close();
  });

  // The payload is unknown so that a case can send a wrong shape. An object is serialised to JSON,
  // while a string goes out as written, which is how the cut-off text '{"Usuario": ' reaches the
  // server. The explicit content type makes the server treat such strings as JSON too.
  const post = (url: string, payload: unknown): InjectOptions => ({
    method: 'POST',
    url: `/web${url}`,
    payload: payload as InjectOptions['payload'],
    headers: { 'content-type': 'application/json' },
  });
  // A valid request that each case spoils. The extra fields are spread last, so they win over the
  // defaults, and a field set to undefined disappears when the body is serialised: { dataJornada:
  // undefined, DataJornada: '05/03/2026' } sends only the capitalised key.
  const journey = (extra: Record<string, unknown>) =>
    post('/Mobile/PontoEletronico/ObterJornadaBatidasProfissional', {
      dataJornada: '05/03/2026',
      ...bodyBase(s),
      ...extra,
    });
  // Every field here has a valid type, so a refusal comes from the one field that the case
  // replaces or drops.
  const punch = (extra: Record<string, unknown>) =>
    post('/Mobile/PontoEletronico/IncluirBatida', {
      ChaveValidacao: s.key,
      ColetorBatidaMobile: 5,
      Latitude: 0,
      Longitude: 0,
      MatriculaProfissional: s.matricula,
      Precisao: 5,
      ...extra,
    });
  // The overrides land inside the single list item, not in the outer body: { Hora: '25:00' }
  // changes that punch's time and leaves the request around it valid.
  const manual = (punchFields: Record<string, unknown>) =>
    post('/Mobile/PontoEletronico/IncluirBatidaManual', {
      ListaBatidaInclusao: [
        {
          Data: '05/03/2026',
          Hora: '08:00',
          Motivo: 'Esquecimento',
          CodigoTipoBatida: 0,
          BatidaEditada: true,
          ...punchFields,
        },
      ],
      ListaBatidaExclusao: [],
      ...bodyBase(s),
    });
  // The dots are part of flat query names, not nested objects. It is a function because the
  // session does not exist yet when the table is built.
  const bank = () => ({
    'dadosProfissional.chaveValidacao': s.key,
    'dadosProfissional.matriculaProfissional': s.matricula,
  });
  const rb = () => ({
    'requestBase.chaveValidacao': s.key,
    'requestBase.matriculaProfissional': s.matricula,
  });
  // All fields travel in the query string of a POST without a body, and the session goes in the
  // headers. This date is read month first, unlike the journey's: '13/01/2030' is refused as month
  // 13, whereas '31/02/2026' above is 31 February. The default 01/01/2030 reads the same either
  // way.
  const reserve = (query: Record<string, string | number>): InjectOptions => ({
    method: 'POST',
    url: `/api/ReservaPosicao/InserirReservaPosicaoProfissional?${qs({
      MatriculaProfissional: s.matricula,
      CodigoSitePosicaoTrabalho: 1,
      DataReserva: '01/01/2030',
      MatriculaAlteracaoStatus: s.matricula,
      ...query,
    })}`,
    headers: bearer(s),
  });

  // Test name, expected status, and a function that builds the request. Building it late lets a
  // row use the session, which is set only after the table exists.
  type Case = [string, number, () => InjectOptions];
  // The statuses follow a pattern to keep when adding rows: 400 for input that is malformed or
  // incomplete, 415 for a content type the route does not take, and 404 for a well-formed request
  // whose path, period or site does not exist. The badly encoded path counts as malformed, because
  // %Ai is not a hexadecimal escape and the URL cannot be decoded.
  const cases: Case[] = [
    ['login without body', 400, () => post('/Mobile/Login', '')],
    ['login with malformed JSON', 400, () => post('/Mobile/Login', '{"Usuario": ')],
    ['login body that is a list', 400, () => post('/Mobile/Login', '[]')],
    [
      'login without the device block',
      400,
      () => post('/Mobile/Login', { Usuario: 'a', Senha: 'b' }),
    ],
    [
      'login with a numeric user',
      400,
      () =>
        post('/Mobile/Login', {
          InformacoesLogin: { DescricaoAparelho: 'x', Plataforma: 'android', Versao: '1' },
          Usuario: 1,
          Senha: 'b',
        }),
    ],
    [
      'login sent as plain text',
      400,
      () => ({
        method: 'POST',
        url: '/web/Mobile/Login',
        payload: 'Usuario=a',
        headers: { 'content-type': 'text/plain' },
      }),
    ],
    [
      'login sent as a form',
      415,
      () => ({
        method: 'POST',
        url: '/web/Mobile/Login',
        payload: 'Usuario=a',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
      }),
    ],
    ['journey date in ISO form', 400, () => journey({ dataJornada: '2026-03-05' })],
    ['journey on 31 February', 400, () => journey({ dataJornada: '31/02/2026' })],
    ['journey without a date', 400, () => journey({ dataJornada: undefined })],
    [
      'journey with the capitalised date key only',
      400,
      () => journey({ dataJornada: undefined, DataJornada: '05/03/2026' }),
    ],
    [
      'registration as text in a body',
      400,
      () => journey({ MatriculaProfissional: String(s.matricula) }),
    ],
    [
      'registration with a fraction',
      400,
      () => journey({ MatriculaProfissional: s.matricula + 0.5 }),
    ],
    ['punch with a text latitude', 400, () => punch({ Latitude: '-23.5' })],
    ['punch without accuracy', 400, () => punch({ Precisao: undefined })],
    ['manual punch at 25:00', 400, () => manual({ Hora: '25:00' })],
    ['manual punch with a bad date', 400, () => manual({ Data: '5/3/2026' })],
    ['manual punch without a reason', 400, () => manual({ Motivo: undefined })],
    [
      'allocation read with a text registration',
      400,
      () => ({
        url: `/web/ApontamentoHora/ObterProfissionalAlocacao?${qs({ chaveValidacao: s.key, matriculaProfissional: 'abc' })}`,
      }),
    ],
    [
      'allocation in another notation',
      400,
      () =>
        post('/ApontamentoHora/AtualizarAlocacaoProjeto', {
          AlocacoesProjeto: [{ HorasAlocadas: '1h30', CodigoProjeto: 3011 }],
          RequestBase: bodyBase(s),
        }),
    ],
    [
      'allocation without the request base',
      400,
      () =>
        post('/ApontamentoHora/AtualizarAlocacaoProjeto', { AlocacoesProjeto: [], ...bodyBase(s) }),
    ],
    [
      'bank period without its code',
      400,
      () => ({ url: `/web/BancoHoras/ObterBancoDeHorasPorPeriodo?${qs(bank())}` }),
    ],
    [
      'bank period that does not exist',
      404,
      () => ({
        url: `/web/BancoHoras/ObterBancoDeHorasPorPeriodo?${qs({ ...bank(), codigoPeriodoBancoHoras: 1 })}`,
      }),
    ],
    [
      'statements of a text year',
      400,
      () => ({
        url: `/web/Demonstrativos/ListarDemonstrativos?${qs({ diretorioAno: 'abc', ...rb() })}`,
      }),
    ],
    [
      'statement without its file name',
      400,
      () => ({ url: `/web/Demonstrativos/RetornarArquivo?${qs({ caminho: '/x', ...rb() })}` }),
    ],
    [
      'server time without registration',
      400,
      () => ({ url: '/web/Configuracao/ObterHorarioServidor' }),
    ],
    [
      'server time with a text registration',
      400,
      () => ({ url: '/web/Configuracao/ObterHorarioServidor?matriculaProfissional=abc' }),
    ],
    [
      'show flag as text',
      400,
      () => ({
        method: 'POST',
        url: `/web/PerfilProfissional/AtualizarExibicaoDadosPessoais?${qs(rb())}`,
        payload: { exibirCelular: 'true', exibirEmailPessoal: false, exibirAniversario: false },
      }),
    ],
    [
      'photo sent as JSON',
      415,
      () => ({
        method: 'POST',
        url: '/api/Profissional/SalvarFotoProfissional',
        headers: bearer(s),
        payload: { FotoAnexo: 'x' },
      }),
    ],
    [
      'photo form without the file',
      400,
      () => ({
        method: 'POST',
        url: '/api/Profissional/SalvarFotoProfissional',
        headers: { ...bearer(s), 'content-type': 'multipart/form-data; boundary=zz' },
        payload: `--zz\r\nContent-Disposition: form-data; name="MatriculaProfissional"\r\n\r\n${s.matricula}\r\n--zz--\r\n`,
      }),
    ],
    [
      'vacations without registration',
      400,
      () => ({ url: '/api/Ferias/ObterListaPeriodosProfissionalFerias', headers: bearer(s) }),
    ],
    ['reservation with an ISO date', 400, () => reserve({ DataReserva: '2030-01-01' })],
    ['reservation on month 13', 400, () => reserve({ DataReserva: '13/01/2030' })],
    ['reservation at an unknown site', 404, () => reserve({ CodigoSitePosicaoTrabalho: 99 })],
    [
      'site days of a text site code',
      400,
      () => ({
        url: '/api/ReservaPosicao/ObterListaSiteAndarPosicaoVagaCalculado?codigoSitePosicaoTrabalho=um',
        headers: bearer(s),
      }),
    ],
    [
      'repeated query key',
      400,
      () => ({
        url: '/api/ReservaPosicao/ObterListaSiteAndarPosicaoVagaCalculado?codigoSitePosicaoTrabalho=1&codigoSitePosicaoTrabalho=2',
        headers: bearer(s),
      }),
    ],
    ...(
      [
        ['photo form cut short', 'multipart/form-data; boundary=zz', '--zz\r\nContent-Disposition'],
        ['photo form without a boundary', 'multipart/form-data', 'FotoAnexo'],
      ] as const
    ).map(
      ([name, type, payload]): Case => [
        name,
        400,
        () => ({
          method: 'POST',
          url: '/api/Profissional/SalvarFotoProfissional',
          headers: { ...bearer(s), 'content-type': type },
          payload,
        }),
      ],
    ),
    ['badly encoded path', 400, () => ({ url: '/web/Mobile/Log%E0%A4%Ain' })],
    ['unknown web path', 404, () => ({ url: '/web/Mobile/Nada' })],
    ['unknown API path', 404, () => ({ method: 'POST', url: '/api/Nada' })],
  ];

  // Each row becomes one test, with its name and status filled into the title. All rows run
  // against the same server, so a new row must not change data that another one relies on.
  it.each(cases)('%s → %i with a Portuguese message', async (_case, status, request) => {
    // The request is built here, after beforeAll has signed in.
    const res = await app.inject(request());
    // The body is passed as the failure message, so a wrong status shows the server's answer at
    // once.
    expect(res.statusCode, res.body).toBe(status);
    const body = res.json<{ Sucesso: unknown; Mensagem: unknown }>();
    // Sorting makes key order irrelevant, but the set must be exact: Fastify's default error body,
    // with statusCode, error and message, would fail here.
    expect(Object.keys(body).sort()).toEqual(['Mensagem', 'Sucesso']);
    expect(body.Sucesso).toBe(false);
    // Asks for three letters in a row, accented ones included, so an empty text or a bare number
    // does not pass.
    expect(body.Mensagem).toMatch(/[a-zà-ú]{3,}/i);
  });
});

describe('the built app', () => {
  it('is served at "/" with index.html for unknown pages, leaving back-end paths alone', async () => {
    // A fresh directory with a random suffix, so parallel or repeated runs never see each other's
    // files.
    const dist = mkdtempSync(join(tmpdir(), 'sandbox-dist-'));
    mkdirSync(join(dist, 'assets'));
    writeFileSync(join(dist, 'index.html'), '<!doctype html><title>Portal</title>');
    writeFileSync(join(dist, 'assets', 'app.js'), 'console.log(1)');
    // Started after the files are written, so the build is complete whenever the server looks at
    // it.
    const app = await buildServer({ db: ':memory:', distDir: dist });
    // Pairs status and body so that one comparison checks both.
    const page = async (url: string) => {
      const res = await app.inject({ url });
      return [res.statusCode, res.body];
    };
    expect(await page('/')).toEqual([200, '<!doctype html><title>Portal</title>']);
    // No such file exists in the build: the path belongs to the app's own router, so the page must
    // come with 200 for a reload there to work.
    expect(await page('/home/perfil')).toEqual([200, '<!doctype html><title>Portal</title>']);
    expect(await page('/assets/app.js')).toEqual([200, 'console.log(1)']);
    // If the fallback covered these prefixes, a mistyped back-end call would get HTML with status
    // 200 and look like a success.
    expect((await app.inject({ url: '/web/Desconhecido' })).statusCode).toBe(404);
    expect((await app.inject({ url: '/api/Desconhecido' })).statusCode).toBe(404);
    await app.close();
  });

  it('sends the pre-compressed copy the browser accepts, hashed assets as immutable', async () => {
    const dist = mkdtempSync(join(tmpdir(), 'sandbox-dist-'));
    mkdirSync(join(dist, 'assets'));
    // Over 4000 bytes of one repeated letter, which compress to a small fraction of that.
    const script = `console.log(${JSON.stringify('x'.repeat(4000))});`;
    writeFileSync(join(dist, 'index.html'), '<!doctype html><title>Portal</title>');
    // The part after "index-" stands for a content hash and holds both "_" and "-", so recognising
    // hashed names must allow for those characters.
    writeFileSync(join(dist, 'assets', 'index-Ab3_x-9Z.js'), script);
    writeFileSync(join(dist, 'prod.env'), 'API_URL=/api\n'.repeat(100));
    // Has to come after the files are written, since it works on what the directory holds, and
    // before the first request.
    await precompressDir(dist);
    const app = await buildServer({ db: ':memory:', distDir: dist });
    // Without an encoding no accept-encoding header is sent at all, which the uncompressed check
    // below depends on.
    const get = (url: string, encoding?: string) =>
      app.inject({ url, headers: encoding ? { 'accept-encoding': encoding } : {} });

    // The first row accepts both encodings and expects br, which fixes the preference for Brotli;
    // the second leaves gzip as the only choice.
    for (const [accepted, encoding, decode] of [
      ['br, gzip', 'br', brotliDecompressSync],
      ['gzip', 'gzip', gunzipSync],
    ] as const) {
      const res = await get('/assets/index-Ab3_x-9Z.js', accepted);
      expect(res.headers['content-encoding']).toBe(encoding);
      // Uses the raw bytes, because reading compressed data as text would corrupt it before
      // decoding.
      expect(decode(res.rawPayload).toString()).toBe(script);
      // 31536000 seconds is 365 days. Caching that long works because changed content gets a new
      // file name.
      expect(res.headers['cache-control']).toBe('public, max-age=31536000, immutable');
      // Tells shared caches to keep the variants apart, so a client that sent no Brotli support is
      // not handed the br copy.
      expect(res.headers.vary).toMatch(/accept-encoding/i);
    }
    const plain = await get('/assets/index-Ab3_x-9Z.js');
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body).toBe(script);
    // Files whose name does not change with their content are checked again each time.
    for (const url of ['/', '/prod.env']) {
      // The value no-cache still lets the browser store the file, but it must ask the server
      // before using it again.
      expect((await get(url, 'br')).headers['cache-control']).toBe('no-cache');
    }
    await app.close();
  });

  it('when not built, says how to build it', async () => {
    // A fixed name that no test here creates, so the server starts without a build.
    const app = await buildServer({
      db: ':memory:',
      distDir: join(tmpdir(), 'sandbox-missing-dist'),
    });
    const res = await app.inject({ url: '/' });
    // The hint arrives as an ordinary page, not as an error status.
    expect(res.statusCode).toBe(200);
    expect(res.body).toContain('npm run build');
    await app.close();
  });
});
