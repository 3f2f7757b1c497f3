import type { FastifyInstance, InjectOptions } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ANA, BRUNO, bearer, login, loginBody, qs, startSandbox, type Session } from './support';

let app: FastifyInstance;
let ana: Session;
let bruno: Session;

beforeAll(async () => {
  app = await startSandbox();
  ana = await login(app, ANA);
  bruno = await login(app, BRUNO);
});

afterAll(async () => {
  await app.close();
});

describe('login', () => {
  it.each([
    { credentials: ANA, batePonto: true },
    { credentials: BRUNO, batePonto: false },
  ])('signs $credentials.user in with fresh keys', async ({ credentials, batePonto }) => {
    const first = await login(app, credentials);
    const second = await login(app, credentials);
    expect(first.batePonto).toBe(batePonto);
    expect(first.key).not.toBe(second.key);
    expect(first.token).not.toBe(second.token);
    // both sessions stay usable
    for (const s of [first, second]) {
      const res = await app.inject({
        url: `/api/Ferias/ObterListaPeriodosProfissionalFerias?matriculaProfissional=${s.matricula}`,
        headers: bearer(s),
      });
      expect(res.statusCode).toBe(200);
    }
  });

  it.each([
    ['a wrong password', ANA.user, 'zerazo@2026'],
    ['a password with surrounding blanks', ANA.user, ` ${ANA.password}`],
    ['an unknown user', 'maria.ninguem', ANA.password],
    ["another employee's password", BRUNO.user, ANA.password],
  ])('refuses %s with Sucesso false and a message', async (_case, user, password) => {
    const res = await app.inject({
      method: 'POST',
      url: '/web/Mobile/Login',
      payload: loginBody(user, password),
    });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ Sucesso: false, Mensagem: 'Usuário ou senha inválidos.' });
  });
});

describe('web family request base', () => {
  // one request per spelling of the request base; `base` gives the key and registration to send
  const requests: { name: string; build: (key: string, matricula: number) => InjectOptions }[] = [
    {
      name: 'body keys',
      build: (key, matricula) => ({
        method: 'POST',
        url: '/web/Mobile/PontoEletronico/ObterEspelhoPonto',
        payload: { ChaveValidacao: key, MatriculaProfissional: matricula },
      }),
    },
    {
      name: 'RequestBase object',
      build: (key, matricula) => ({
        method: 'POST',
        url: '/web/ApontamentoHora/AtualizarAlocacaoProjeto',
        payload: {
          AlocacoesProjeto: [{ HorasAlocadas: '00:30', CodigoProjeto: 3020 }],
          RequestBase: { ChaveValidacao: key, MatriculaProfissional: matricula },
        },
      }),
    },
    {
      name: 'lower-case query',
      build: (key, matricula) => ({
        url: `/web/ApontamentoHora/ObterProfissionalAlocacao?${qs({ chaveValidacao: key, matriculaProfissional: matricula })}`,
      }),
    },
    {
      name: 'requestBase. query',
      build: (key, matricula) => ({
        url: `/web/PerfilProfissional/ObterInformacoesProfissional?${qs({ 'requestBase.chaveValidacao': key, 'requestBase.matriculaProfissional': matricula })}`,
      }),
    },
    {
      name: 'dadosProfissional. query',
      build: (key, matricula) => ({
        url: `/web/BancoHoras/ListarPeriodoBancoHoras?${qs({ 'dadosProfissional.chaveValidacao': key, 'dadosProfissional.matriculaProfissional': matricula })}`,
      }),
    },
    {
      name: 'capitalised query',
      build: (key, matricula) => ({
        url: `/web/PerfilProfissional/ObterEscolhaProfissional?${qs({ ChaveValidacao: key, MatriculaProfissional: matricula })}`,
      }),
    },
  ];

  it.each(requests)('accepts the live pair and refuses others ($name)', async ({ build }) => {
    expect((await app.inject(build(ana.key, ana.matricula))).statusCode).toBe(200);
    for (const [key, matricula] of [
      [`${ana.key}x`, ana.matricula],
      [ana.key, bruno.matricula],
      [bruno.key, ana.matricula],
      [ana.key, 999999],
    ] as const) {
      const res = await app.inject(build(key, matricula));
      expect(res.statusCode).toBe(401);
      expect(res.json()).toEqual({
        Sucesso: false,
        Mensagem: 'Sessão inválida ou expirada. Faça o login novamente.',
      });
    }
  });

  it('the request base keys are taken literally, not as nested objects', async () => {
    const res = await app.inject({
      url: `/web/PerfilProfissional/ObterInformacoesProfissional?${qs({ chaveValidacao: ana.key, matriculaProfissional: ana.matricula })}`,
    });
    expect(res.statusCode).toBe(400);
    expect(res.json<{ Mensagem: string }>().Mensagem).toContain('requestBase.chaveValidacao');
  });

  it('the server time answers alike for a signed-in, a signed-out and an unknown number; a token must be the own', async () => {
    // a copy of Ana that never signed in
    const clone = await app.inject({
      method: 'POST',
      url: '/__sandbox/employees',
      payload: { template: ANA.user },
    });
    const signedOut = clone.json<{ matricula: number }>().matricula;
    const time = (matricula: number, headers?: Record<string, string>) =>
      app.inject({
        url: `/web/Configuracao/ObterHorarioServidor?matriculaProfissional=${matricula}`,
        headers,
      });
    const answers = [await time(ana.matricula), await time(signedOut), await time(999999)];
    for (const res of answers) {
      expect(res.statusCode).toBe(200);
      expect(res.json()).toMatch(/^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}:\d{2}$/);
      expect(Object.keys(res.headers).sort()).toEqual(Object.keys(answers[0]!.headers).sort());
    }
    expect((await time(ana.matricula, bearer(ana))).statusCode).toBe(200);
    expect((await time(bruno.matricula, bearer(ana))).statusCode).toBe(403);
    expect((await time(ana.matricula, { authorization: 'Bearer gone' })).statusCode).toBe(401);
  });
});

describe('API family bearer token', () => {
  const apiRequests = (s: Session): [string, InjectOptions][] => [
    [
      'photo',
      { url: `/api/Profissional/ObterFotoProfissional?matriculaProfissional=${s.matricula}` },
    ],
    [
      'vacations',
      {
        url: `/api/Ferias/ObterListaPeriodosProfissionalFerias?matriculaProfissional=${s.matricula}`,
      },
    ],
    ['sites', { url: '/api/ReservaPosicao/ObterListaSiteAndarPosicaoVaga' }],
    [
      'site days',
      {
        url: '/api/ReservaPosicao/ObterListaSiteAndarPosicaoVagaCalculado?codigoSitePosicaoTrabalho=1',
      },
    ],
    [
      'own reservations',
      {
        url: `/api/ReservaPosicao/ObterListaReservaPosicaoProfissionalVigente?matriculaProfissional=${s.matricula}`,
      },
    ],
    [
      'cancel',
      {
        method: 'POST',
        url: '/api/ReservaPosicao/RemoverReservaPosicaoProfissional?idReservaPosicaoProfissional=1',
      },
    ],
    ['photo upload', { method: 'POST', url: '/api/Profissional/SalvarFotoProfissional' }],
  ];

  it.each<[string, (s: Session) => Record<string, string>]>([
    ['no Authorization header', () => ({})],
    ['an unknown token', () => ({ authorization: 'Bearer abc' })],
    ['the validation key instead of the token', (s) => ({ authorization: `Bearer ${s.key}` })],
    ['a token without the Bearer scheme', (s) => ({ authorization: s.token })],
  ])('answers 401 with %s', async (_case, headers) => {
    for (const [name, request] of apiRequests(ana)) {
      const res = await app.inject({ ...request, headers: headers(ana) });
      expect(res.statusCode, name).toBe(401);
      expect(typeof res.json<{ Mensagem: unknown }>().Mensagem, name).toBe('string');
    }
  });

  it("answers 403 when the registration is not the token owner's", async () => {
    const res = await app.inject({
      url: `/api/Ferias/ObterListaPeriodosProfissionalFerias?matriculaProfissional=${bruno.matricula}`,
      headers: bearer(ana),
    });
    expect(res.statusCode).toBe(403);
    expect(res.json<{ Sucesso: boolean }>().Sucesso).toBe(false);
  });
});
