/*
 * Checks how a day's punch pairs turn into punches and worked seconds, and how the use case joins
 * the day with the bank balance. The entity cases parse a back-end-shaped body and query the
 * result directly. The use case cases run the real use case and datasource over an axios client
 * whose adapter answers from a table of paths, so request, parsing and failure handling are
 * exercised together. Each such case gets its own client and request log; only the web address in
 * Env is shared, and it is set before they run.
 */
import axios, { type InternalAxiosRequestConfig } from 'axios';
import { beforeAll, describe, expect, it } from 'vitest';
import { AuthEntity } from '@/core/entities/authEntity';
import { Env } from '@/core/foundation/env';
import { JsonObject } from '@/core/foundation/json/jsonReader';
import { type LocalAuthServiceInterface } from '@/core/services/localAuthService';
import { fakeOf } from '@/test/fakes/fakeOf';
import { TodayDatasourcesImpl } from '../../data/todayDatasourcesImpl';
import { TodayWorkdayEntity } from '../entities/todayWorkdayEntity';
import { TodayUsecasesImpl } from './todayUsecasesImpl';

const session = new AuthEntity(104233, 'chave-abc', 'access', 'refresh', 'ana.souza', 'segredo');
const WEB = 'https://portal.test/web';

/**
 * An empty second item in a pair stands for a pair still open. TotalHoras stays at 03:00 whatever
 * the pairs are, so an expected count of worked seconds has to come from the pairs themselves.
 */
function workday(pairs: [string, string][], expectedEnd = '17:00') {
  return {
    DataJornada: '02/01/2027',
    TotalHoras: '03:00',
    SaldoHoras: '-05:00',
    NomeTipoAbono: '',
    SaldoBancoHoras: '01:00',
    BatidasDia: pairs.map(([Entrada, Saida]) => ({ Entrada, Saida })),
    HorarioPrevistoSaida: expectedEnd,
    ValorTotalMinutosIntervalo: 60,
    PreviaSaldoBancoPeriodo: '01:00',
  };
}

const day = (pairs: [string, string][]) =>
  TodayWorkdayEntity.fromJson(JsonObject.parse(workday(pairs)));

/** Use cases over the real datasource; the transport answers by path, failing where told. */
function usecasesAnswering(answers: Record<string, unknown>, failing?: string) {
  const sent: string[] = [];
  // Replaces axios's own JSON parsing, so the datasource receives the body as text.
  const client = axios.create({ transformResponse: [(data: unknown) => data] });
  client.defaults.adapter = async (config: InternalAxiosRequestConfig) => {
    const path = config.url?.replace(WEB, '') ?? '';
    // Logged before the failure is thrown, so a failed request also counts as sent.
    sent.push(path);
    // Rejects with no response attached, as a dropped connection does.
    if (path === failing) throw new axios.AxiosError('reset', 'ECONNRESET', config);
    return {
      data: JSON.stringify(answers[path]),
      status: 200,
      statusText: '',
      headers: {},
      config,
    };
  };
  const localAuth = fakeOf<LocalAuthServiceInterface>({ getLocalAuth: async () => session });
  return { usecases: new TodayUsecasesImpl(localAuth, new TodayDatasourcesImpl(client)), sent };
}

const WORKDAY = '/Mobile/PontoEletronico/ObterEspelhoPonto';
const PERIODS = '/BancoHoras/ListarPeriodoBancoHoras';
const BANK = '/BancoHoras/ObterBancoDeHorasPorPeriodo';

// The adapter strips this same prefix, which is what makes the remaining paths match the keys of
// the answer table.
beforeAll(() => {
  Env.webApiUrl = WEB;
});

describe('TodayWorkdayEntity', () => {
  it('names each punch by its place in its pair', () => {
    expect(
      day([
        ['08:02', '12:00'],
        ['13:01', ''],
      ]).punches,
    ).toEqual([
      { time: '08:02', kind: 'Entrada' },
      { time: '12:00', kind: 'Saída' },
      { time: '13:01', kind: 'Entrada' },
    ]);
  });

  // Only the last pair decides: an exit there closes the day, and an empty one gives that pair's
  // entry.
  it.each<[string, [string, string][], string | undefined]>([
    ['no punch', [], undefined],
    ['a closed day', [['08:00', '12:00']], undefined],
    [
      'an open pair',
      [
        ['08:00', '12:00'],
        ['13:00', ''],
      ],
      '13:00',
    ],
  ])('knows the open pair of %s', (_, pairs, open) => {
    expect(day(pairs).openSince).toBe(open);
  });

  // Seconds since midnight, the unit of both the clock and the result: at(5, 15, 20) is 18000 +
  // 900 + 20 = 18920.
  const at = (h: number, m: number, s = 0) => h * 3600 + m * 60 + s;
  // An exit earlier than its entry counts as the next day: 22:00 to 02:00 is 7200 + 86400 - 79200
  // = 14400 seconds, or four hours. One unreadable time makes the whole count undefined instead of
  // a partial sum.
  it.each<[string, [string, string][], number, number | undefined]>([
    ['nothing yet', [], at(9, 0), 0],
    [
      'closed pairs only, whatever the clock',
      [
        ['08:00', '12:00'],
        ['13:00', '14:30'],
      ],
      at(20, 0),
      at(5, 30),
    ],
    [
      'an open pair up to the clock',
      [
        ['08:00', '12:00'],
        ['13:00', ''],
      ],
      at(14, 15, 20),
      at(5, 15, 20),
    ],
    ['a pair over midnight', [['22:00', '02:00']], at(3, 0), at(4, 0)],
    ['an open pair begun before midnight', [['23:30', '']], at(0, 30), at(1, 0)],
    ['an unreadable time', [['8h', '12:00']], at(13, 0), undefined],
  ])('counts %s', (_, pairs, now, seconds) => {
    expect(day(pairs).workedSecondsAt(now)).toBe(seconds);
  });
});

describe('TodayUsecasesImpl.getToday', () => {
  it('reads the day and the balance of the first bank period', async () => {
    const { usecases, sent } = usecasesAnswering({
      [WORKDAY]: workday([['08:00', '']]),
      [PERIODS]: [{ Codigo: 7, Descricao: 'Banco', StatusBancoHoras: {} }, { Codigo: 3 }],
      [BANK]: { TotalHoras: '-02:30', BancoDeHoras: [] },
    });
    const today = (await usecases.getToday()).value!;
    expect(today.workday.openSince).toBe('08:00');
    expect(today.workday.horarioPrevistoSaida).toBe('17:00');
    // The sign covers hours and minutes alike: -02:30 is -(2 * 60 + 30).
    expect(today.bankBalance?.inMinutes).toBe(-150);
    // The day and the bank are read in parallel, so the order of the requests is left open.
    expect(sent).toEqual(expect.arrayContaining([WORKDAY, PERIODS, BANK]));
  });

  it('shows no balance for an employee without a bank period', async () => {
    // With an empty period list there is nothing to ask a balance for: the third request is never
    // sent, and the balance is undefined, not zero.
    const { usecases, sent } = usecasesAnswering({ [WORKDAY]: workday([]), [PERIODS]: [] });
    expect((await usecases.getToday()).value!.bankBalance).toBeUndefined();
    expect(sent).not.toContain(BANK);
  });

  // The failure arrives as a Result, not as a rejected promise, and the read that did answer is
  // not handed over.
  it.each([WORKDAY, PERIODS, BANK])('fails as a whole when %s fails', async (failing) => {
    const { usecases } = usecasesAnswering(
      {
        [WORKDAY]: workday([]),
        [PERIODS]: [{ Codigo: 7 }],
        [BANK]: { TotalHoras: '01:00', BancoDeHoras: [] },
      },
      failing,
    );
    expect((await usecases.getToday()).isSuccess).toBe(false);
  });
});
