/*
 * Tests time punches from both sides: the punch of the moment, timed by the server, and manual
 * corrections that add or exclude punches on a past day. Changes go through punchNow and edit, and
 * their effect is read back through journey and workday. All tests share one server and one
 * session for Ana, so stored punches remain from test to test. The manual corrections build up a
 * single day step by step and depend on running in the order written.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  ANA,
  BRUNO,
  bodyBase,
  brDate,
  journey,
  login,
  startSandbox,
  type Session,
} from './support';

let app: FastifyInstance;
let ana: Session;

beforeAll(async () => {
  app = await startSandbox();
  ana = await login(app, ANA);
});

afterAll(async () => {
  await app.close();
});

/**
 * Sends no time: the server picks it and reports it in the message. The employee is identified by
 * the key and registration number in the body, not by a bearer header.
 */
const punchNow = (s: Session) =>
  app.inject({
    method: 'POST',
    url: '/web/Mobile/PontoEletronico/IncluirBatida',
    payload: {
      ChaveValidacao: s.key,
      ColetorBatidaMobile: 5,
      Latitude: 0,
      Longitude: 0,
      MatriculaProfissional: s.matricula,
      Precisao: 5,
    },
  });

/**
 * BatidasDia holds entry and exit pairs; a pair still open has an empty Saida.
 */
const workday = async (s: Session) =>
  (
    await app.inject({
      method: 'POST',
      url: '/web/Mobile/PontoEletronico/ObterEspelhoPonto',
      payload: bodyBase(s),
    })
  ).json<{
    DataJornada: string;
    BatidasDia: { Entrada: string; Saida: string }[];
    HorarioPrevistoSaida: string;
  }>();

/**
 * Codigo is left out for a new punch and carries the stored code when an existing one is sent
 * back.
 */
interface EditPunch {
  Codigo?: number | null;
  Data: string;
  Hora: string;
  Motivo: string;
}

/**
 * The defaults come before the spread, so a punch read from journey keeps its own Codigo and
 * flags, while a new one gets null and zero.
 */
const edit = (s: Session, add: EditPunch[], exclude: EditPunch[]) => {
  const full = (p: EditPunch) => ({
    Codigo: null,
    NomeTipo: null,
    CodigoTipoBatida: 0,
    MoverBatidaDiaSeguinte: null,
    MoverBatidaDiaAnterior: null,
    BatidaEditada: true,
    ...p,
  });
  return app.inject({
    method: 'POST',
    url: '/web/Mobile/PontoEletronico/IncluirBatidaManual',
    payload: {
      ListaBatidaInclusao: add.map(full),
      ListaBatidaExclusao: exclude.map(full),
      ...bodyBase(s),
    },
  });
};

/** A working day long before the seeded punches, so that it starts empty. */
function emptyWeekday(): string {
  // Steps back over weekends: if 40 days ago was a Sunday, it goes to Saturday and stops on
  // Friday.
  const date = new Date(Date.now() - 40 * 86_400_000);
  while (date.getDay() === 0 || date.getDay() === 6) date.setDate(date.getDate() - 1);
  return brDate(date);
}

describe('punch of the moment', () => {
  it("is stored and appears in today's journey and workday", async () => {
    const today = brDate(new Date());
    const before = await journey(app, ana, today);
    const res = await punchNow(ana);
    expect(res.statusCode).toBe(200);
    const answer = res.json<{ Sucesso: boolean; Mensagem: string }>();
    expect(answer.Sucesso).toBe(true);
    // Taken from the answer and not from the local clock, which could already show the next
    // minute.
    const time = /(\d{2}:\d{2})/.exec(answer.Mensagem)?.[1];

    const after = await journey(app, ana, today);
    // Today may already have punches, so the count is compared with the one before.
    expect(after.ListaBatidasAtivas).toHaveLength(before.ListaBatidasAtivas.length + 1);
    const added = after.ListaBatidasAtivas.at(-1);
    expect(added).toMatchObject({ Hora: time, Motivo: '', BatidaEditada: false });
    // Type follows position: a third punch is an entry, a fourth an exit. An odd count therefore
    // also means the day is open, which is what BatidaImpar reports.
    expect(added?.NomeTipo).toBe(after.ListaBatidasAtivas.length % 2 === 1 ? 'Entrada' : 'Saída');
    expect(after.BatidaImpar).toBe(after.ListaBatidasAtivas.length % 2 === 1);

    const day = await workday(ana);
    expect(day.DataJornada).toBe(today);
    const last = day.BatidasDia.at(-1);
    // The new punch is the exit of the last pair if it closed one, otherwise its entry.
    expect(last && (last.Saida || last.Entrada)).toBe(time);
    expect(day.HorarioPrevistoSaida).toMatch(/^\d{2}:\d{2}$/);
  });

  it('is refused for an employee who does not punch', async () => {
    const bruno = await login(app, BRUNO);
    const res = await punchNow(bruno);
    // A refusal by rule is answered with status 200 and Sucesso false, and nothing may be stored.
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({
      Sucesso: false,
      Mensagem: 'Seu perfil não registra ponto pelo aplicativo.',
    });
    expect((await workday(bruno)).BatidasDia).toEqual([]);
  });
});

describe('manual corrections', () => {
  // one empty working day filled step by step; each row is cumulative
  const day = emptyWeekday();
  // The balance is the total minus eight hours, and an entry without an exit adds nothing: 08:00
  // to 12:00 gives 04:00 and -04:00. The first expected end, 17:00, is 08:00 plus eight hours of
  // work and one of break. After the 90-minute break four hours remain from 13:30, hence 17:30.
  // The last row adds 13:30 to 17:00, making 07:30.
  const steps = [
    {
      change: 'entry only',
      add: ['08:00'],
      pairs: [{ Entrada: '08:00', Saida: '' }],
      total: '00:00',
      balance: '-08:00',
      expectedEnd: '17:00',
    },
    {
      change: 'out for lunch',
      add: ['12:00'],
      pairs: [{ Entrada: '08:00', Saida: '12:00' }],
      total: '04:00',
      balance: '-04:00',
      expectedEnd: '17:00',
    },
    {
      change: 'back after a 90-minute break',
      add: ['13:30'],
      pairs: [
        { Entrada: '08:00', Saida: '12:00' },
        { Entrada: '13:30', Saida: '' },
      ],
      total: '04:00',
      balance: '-04:00',
      expectedEnd: '17:30',
    },
    {
      change: 'leaving late, sent out of order',
      add: ['18:15', '17:00'],
      pairs: [
        { Entrada: '08:00', Saida: '12:00' },
        { Entrada: '13:30', Saida: '17:00' },
        { Entrada: '18:15', Saida: '' },
      ],
      total: '07:30',
      balance: '-00:30',
      // back at 18:15 with 30 minutes of work left
      expectedEnd: '18:45',
    },
  ];

  // Each row adds to what the rows before it stored, so running one alone or reordering them
  // breaks the expected values.
  it.each(steps)('adding $add ($change) recomputes the day', async (step) => {
    const res = await edit(
      ana,
      step.add.map((Hora) => ({ Data: day, Hora, Motivo: 'Esquecimento' })),
      [],
    );
    expect(res.json()).toMatchObject({ Sucesso: true });
    const j = await journey(app, ana, day);
    const pairs = [];
    // Even positions are entries and odd ones exits, so an odd count leaves the last pair with an
    // empty Saida.
    for (let i = 0; i < j.ListaBatidasAtivas.length; i += 2) {
      pairs.push({
        Entrada: j.ListaBatidasAtivas[i]?.Hora,
        Saida: j.ListaBatidasAtivas[i + 1]?.Hora ?? '',
      });
    }
    expect(pairs).toEqual(step.pairs);
    expect(j.ListaBatidasAtivas.every((p) => p.Motivo === 'Esquecimento' && p.BatidaEditada)).toBe(
      true,
    );
    // The punches were sent with type 0 and come back with 2, so this value is set by the server.
    expect(j.ListaBatidasAtivas.every((p) => p.CodigoTipoBatida === 2)).toBe(true);
    expect([j.TotalHoras, j.SaldoHoras, j.HorarioPrevistoSaida]).toEqual([
      step.total,
      step.balance,
      step.expectedEnd,
    ]);
  });

  it('excluding a punch moves it to the excluded list with its reason and closes the day', async () => {
    const before = await journey(app, ana, day);
    // Looked up by time because the code needed to exclude it is assigned by the server.
    const extra = before.ListaBatidasAtivas.find((p) => p.Hora === '18:15');
    expect(extra).toBeDefined();
    const res = await edit(ana, [], [{ ...extra!, Motivo: 'Instabilidade no Zerazo' }]);
    expect(res.json()).toMatchObject({ Sucesso: true });
    const after = await journey(app, ana, day);
    expect(after.ListaBatidasAtivas.map((p) => p.Hora)).toEqual([
      '08:00',
      '12:00',
      '13:30',
      '17:00',
    ]);
    expect(after.ListaBatidasExcluidas).toEqual([
      expect.objectContaining({
        Codigo: extra!.Codigo,
        Hora: '18:15',
        Motivo: 'Instabilidade no Zerazo',
      }),
    ]);
    // The total stays at 07:30 because the removed 18:15 entry was open and had added nothing.
    // Four punches remain, an even number.
    expect([after.TotalHoras, after.BatidaImpar]).toEqual(['07:30', false]);
  });

  it('sending back already edited punches changes nothing', async () => {
    const before = await journey(app, ana, day);
    // Both lists go back with their stored codes. The server must accept them without adding,
    // excluding or recoding anything, so the whole journey is compared.
    const res = await edit(ana, before.ListaBatidasAtivas, before.ListaBatidasExcluidas);
    expect(res.json()).toMatchObject({ Sucesso: true });
    expect(await journey(app, ana, day)).toEqual(before);
  });

  // The rows hold functions because this table is built before beforeAll has run, when app and ana
  // are still unset.
  it.each([
    ['no change at all', () => edit(ana, [], [])],
    [
      'a future date',
      () =>
        edit(
          ana,
          [{ Data: brDate(new Date(Date.now() + 3 * 86_400_000)), Hora: '08:00', Motivo: 'x' }],
          [],
        ),
    ],
  ])('refuses %s with Sucesso false', async (_case, send) => {
    const res = await send();
    expect(res.statusCode).toBe(200);
    expect(res.json<{ Sucesso: boolean; Mensagem: string }>()).toMatchObject({
      Sucesso: false,
      Mensagem: expect.any(String),
    });
  });

  it('keeps employees apart', async () => {
    const bruno = await login(app, BRUNO);
    const anaPunch = (await journey(app, ana, day)).ListaBatidasAtivas[0];
    // Bruno sends Ana's punch under her code. Unlike the refusals above this is a 400, and neither
    // employee's day may change.
    const res = await edit(bruno, [], [{ ...anaPunch!, Motivo: 'Esquecimento' }]);
    expect(res.statusCode).toBe(400);
    expect((await journey(app, bruno, day)).ListaBatidasAtivas).toEqual([]);
    expect((await journey(app, ana, day)).ListaBatidasAtivas[0]).toEqual(anaPunch);
  });
});
