import { AxiosError } from 'axios';
import { describe, expect, it } from 'vitest';
import { Duration } from '@/core/extensions/duration';
import { GenericException } from '@/core/foundation/exceptions';
import { GENERIC_FAILURE_MESSAGE } from '@/core/foundation/failures';
import { NO_USER_MESSAGE, type LocalAuthServiceInterface } from '@/core/services/localAuthService';
import { AuthEntity } from '@/core/entities/authEntity';
import { PENDING_PUNCH_REASON, type PendingPunch } from '@/core/pending-punches/pendingPunches';
import { UnknownOutcomeFailure } from '@/core/writes/writeOutcome';
import { CORRECTION_UNKNOWN_MESSAGE } from './correctionWriteKind';
import { type ClockInOutDatasourcesInterface } from '../../data/clockInOutDatasourcesImpl';
import { type EditClockInOutRequestEntity } from '../entities/editClockInOutRequestEntity';
import { journeyOf } from '../entities/journeyFixtures';
import { PunchEntity, PunchTypeCodeEnum } from '../entities/punchEntity';
import { ClockInOutUsecasesImpl, getPunchDetailsEntity } from './clockInOutUsecasesImpl';

/** "E08:00" is an entry, "S12:00" an exit, "?10:00" a punch without a known type. */
function day(...marks: string[]): PunchEntity[] {
  return marks.map((mark) => {
    const typeName = { E: 'Entrada', S: 'Saída', '?': undefined }[mark[0] as 'E' | 'S' | '?'];
    return new PunchEntity('15/01/2024', false, 1, PunchTypeCodeEnum.clock, '', mark.slice(1), {
      typeName,
    });
  });
}

const minutes = (d: Duration) => d.inMinutes;

describe('getPunchDetailsEntity', () => {
  it.each([
    ['no punches', [], 0, 0, 480],
    ['a full day', ['E08:00', 'S12:00', 'E13:00', 'S17:00'], 480, 60, 0],
    ['an open day', ['E08:00', 'S12:00', 'E13:00'], 240, 60, 240],
    ['only an open entry', ['E08:00'], 0, 0, 480],
    ['a first punch that is an exit', ['S07:00', 'E08:00', 'S12:00'], 240, 60, 240],
    ['two exits in a row', ['E08:00', 'S12:00', 'S13:00'], 240, 0, 240],
    ['two exits in a row, then a return', ['E08:00', 'S12:00', 'S12:30', 'E13:00'], 240, 30, 240],
    ['two entries in a row', ['E08:00', 'E09:00', 'S12:00'], 180, 0, 300],
    ['two entries after a break', ['E08:00', 'S12:00', 'E13:00', 'E13:10', 'S17:00'], 470, 60, 10],
    ['three exits in a row', ['E08:00', 'S10:00', 'S11:00', 'S12:00'], 120, 0, 360],
    ['only exits', ['S08:00', 'S12:00'], 0, 0, 480],
    ['more than eight hours', ['E07:00', 'S12:00', 'E12:30', 'S18:00'], 630, 30, -150],
    [
      'a punch without a type after an entry is an exit',
      ['E08:00', '?10:00', 'S12:00'],
      120,
      0,
      360,
    ],
    ['a day of punches without types', ['?08:00', '?12:00', '?13:00', '?17:00'], 480, 60, 0],
    ['the last exit without a type', ['E08:00', 'S12:00', 'E13:00', '?17:00'], 480, 60, 0],
    ['a list out of time order', ['E13:00', 'S17:00', 'E08:00', 'S12:00'], 480, 60, 0],
    ['out of order and without types', ['?17:00', '?08:00', '?13:00', '?12:00'], 480, 60, 0],
  ])('%s', (_, marks, worked, breakTime, remaining) => {
    const details = getPunchDetailsEntity(day(...marks));
    expect([details.workedTime, details.breakTime, details.remainingTime].map(minutes)).toEqual([
      worked,
      breakTime,
      remaining,
    ]);
  });

  it('a day that asks for nothing is a day off, and work on it only adds', () => {
    const rest = getPunchDetailsEntity(day('E08:00', 'S10:00'), Duration.zero);
    expect([rest.remainingTime.inMinutes, rest.dayOff]).toEqual([-120, true]);
    expect(getPunchDetailsEntity(day('E08:00', 'S10:00')).dayOff).toBe(false);
  });

  it('spans midnight when an exit falls on the next date', () => {
    const punches = [
      ...day('E22:00'),
      new PunchEntity('16/01/2024', false, 1, PunchTypeCodeEnum.clock, '', '02:00', {
        typeName: 'Saída',
      }),
    ];
    expect(getPunchDetailsEntity(punches).workedTime).toEqual(Duration.minutes(240));
  });

  it.each([
    ['an impossible date', '31/02/2024', '08:00'],
    ['a malformed hour', '15/01/2024', '8h00'],
  ])('throws on %s', (_, date, hour) => {
    const punch = new PunchEntity(date, false, 1, PunchTypeCodeEnum.clock, '', hour, {
      typeName: 'Entrada',
    });
    expect(() => getPunchDetailsEntity([punch])).toThrow();
  });
});

const auth = new AuthEntity(4711, 'key-1', 'a', 'r', 'ana', 'p');

function usecases(
  datasource: Partial<ClockInOutDatasourcesInterface>,
  session: AuthEntity | null = auth,
) {
  const localAuth: LocalAuthServiceInterface = {
    getLocalAuth: () =>
      session ? Promise.resolve(session) : Promise.reject(new GenericException(NO_USER_MESSAGE)),
    saveLocalAuth: () => Promise.resolve(),
  };
  return new ClockInOutUsecasesImpl(datasource as ClockInOutDatasourcesInterface, localAuth);
}

describe('ClockInOutUsecasesImpl', () => {
  it.each([
    [{ tipoDiaSemana: 'Descanso semanal', tipoJornada: 'Folga' }, true, 0],
    [{ tipoDiaSemana: 'Feriado', tipoJornada: 'Jornada padrão 08:00' }, true, 0],
    [{ tipoDiaSemana: 'Dia útil', tipoJornada: 'Jornada padrão 08:00' }, false, 480],
  ])('a day of kind %o is a day off: %s, with %i minutes to work', async (kind, off, left) => {
    const result = await usecases({
      getJouney: () => Promise.resolve(journeyOf([], [], kind)),
    }).getJouney(new Date(2024, 0, 15));
    expect(result.isSuccess && result.value.punchDetails).toMatchObject({
      dayOff: off,
      remainingTime: Duration.minutes(left),
    });
  });

  it('derives the times of the loaded day', async () => {
    const result = await usecases({
      getJouney: () => Promise.resolve(journeyOf(day('E08:00', 'S12:00'))),
    }).getJouney(new Date(2024, 0, 15));
    expect(result.value?.punchDetails.remainingTime).toEqual(Duration.minutes(240));
  });

  it.each([
    ['no stored session', null, day('E08:00'), NO_USER_MESSAGE],
    ['a punch without a valid time', auth, day('Exx:00'), GENERIC_FAILURE_MESSAGE],
  ])('fails with %s', async (_, session, punches, message) => {
    const result = await usecases(
      { getJouney: () => Promise.resolve(journeyOf(punches)) },
      session,
    ).getJouney(new Date());
    expect(result.failure?.message).toBe(message);
  });

  it('sends both lists with the session request base', async () => {
    const sent: EditClockInOutRequestEntity[] = [];
    const added = day('E07:30');
    const excluded = day('S12:00');
    const result = await usecases({
      editPunchs: (request) => {
        sent.push(request);
        return Promise.resolve('ok');
      },
    }).editPunchs(added, excluded);
    expect(result.value).toBe('ok');
    expect(sent[0]?.toJson()).toMatchObject({
      ListaBatidaInclusao: [added[0]?.toJson()],
      ListaBatidaExclusao: [excluded[0]?.toJson()],
      ChaveValidacao: 'key-1',
      MatriculaProfissional: 4711,
    });
  });
});

describe('editPunchs on the write path', () => {
  const loaded = [
    new PunchEntity('15/01/2024', false, 1, PunchTypeCodeEnum.clock, '', '08:00', { code: 1 }),
  ];
  const addition = new PunchEntity(
    '15/01/2024',
    true,
    0,
    PunchTypeCodeEnum.edit,
    'Esquecimento',
    '00:13',
  );
  const stored = new PunchEntity('15/01/2024', true, 2, PunchTypeCodeEnum.edit, '', '00:13', {
    code: 9,
  });
  const timedOut = () => new AxiosError('timeout of 30000ms exceeded', AxiosError.ECONNABORTED);

  /** A back-end that stores the correction and whose answer and readings a test can lose. */
  function backEnd(answers: ('lost' | 'ok')[], readings: ('held' | 'unreadable')[]) {
    const day: PunchEntity[] = [...loaded];
    let sent = 0;
    const datasource: Partial<ClockInOutDatasourcesInterface> = {
      editPunchs: () => {
        sent += 1;
        day.push(stored);
        return answers.shift() === 'lost'
          ? Promise.reject(timedOut())
          : Promise.resolve('Ajuste de ponto registrado com sucesso.');
      },
      getJouney: () =>
        readings.shift() === 'unreadable'
          ? Promise.reject(timedOut())
          : Promise.resolve(journeyOf([...day])),
    };
    return { datasource, sent: () => sent, day };
  }
  const session = { day: '15/01/2024', loaded };

  it.each<{
    name: string;
    answers: ('lost' | 'ok')[];
    readings: ('held' | 'unreadable')[];
    first: string;
    second?: string;
  }>([
    {
      name: 'answered',
      answers: ['ok'],
      readings: [],
      first: 'Ajuste de ponto registrado com sucesso.',
    },
    { name: 'answer lost, found in the day', answers: ['lost'], readings: ['held'], first: '' },
    {
      name: 'answer lost, the day unreadable; the retry reads first and sends nothing',
      answers: ['lost'],
      readings: ['unreadable', 'held'],
      first: CORRECTION_UNKNOWN_MESSAGE,
      second: '',
    },
  ])('$name', async ({ answers, readings, first, second }) => {
    const back = backEnd(answers, readings);
    const edits = usecases(back.datasource);
    const one = await edits.editPunchs([addition], [], session);
    expect(one.isSuccess ? one.value : one.failure.message).toBe(first);
    if (second !== undefined) {
      expect(one.failure).toBeInstanceOf(UnknownOutcomeFailure);
      const two = await edits.editPunchs([addition], [], session);
      expect(two.value).toBe(second);
    }
    expect([back.sent(), back.day.filter((p) => p.hour === '00:13')]).toEqual([1, [stored]]);
  });

  it('a session whose correction landed sends nothing more', async () => {
    const back = backEnd(['ok', 'ok'], []);
    const edits = usecases(back.datasource);
    const once = { ...session, once: 'edit-1' };
    expect((await edits.editPunchs([addition], [], once)).isSuccess).toBe(true);
    expect((await edits.editPunchs([addition], [], once)).isSuccess).toBe(true);
    expect(back.sent()).toBe(1);
  });
});

describe('sendPendingPunch', () => {
  const kept: PendingPunch = {
    id: 'k1',
    employee: 4711,
    at: '2024-01-15T08:02:41',
    clock: 'server',
  };
  const manual = (hour: string) =>
    new PunchEntity('15/01/2024', true, 2, PunchTypeCodeEnum.edit, PENDING_PUNCH_REASON, hour, {
      code: 9,
    });

  function backEnd(answers: ('lost' | 'ok')[], start: PunchEntity[] = []) {
    const day = [...start];
    const requests: EditClockInOutRequestEntity[] = [];
    const asked: Date[] = [];
    const datasource: Partial<ClockInOutDatasourcesInterface> = {
      editPunchs: (request) => {
        requests.push(request);
        day.push(manual(request.listaBatidaInclusao[0]?.hour ?? ''));
        return answers.shift() === 'lost'
          ? Promise.reject(new AxiosError('timeout', AxiosError.ECONNABORTED))
          : Promise.resolve('Ajuste de ponto registrado com sucesso.');
      },
      getJouney: (date) => {
        asked.push(date);
        return Promise.resolve(journeyOf([...day]));
      },
    };
    return { datasource, requests, asked, day };
  }

  it.each<{
    name: string;
    employee: number;
    answers: ('lost' | 'ok')[];
    start?: PunchEntity[];
    outcome: string;
    sent: number;
  }>([
    {
      name: 'goes as a manual punch of its day, at its minute, with the reason',
      employee: 4711,
      answers: ['ok'],
      outcome: 'Ajuste de ponto registrado com sucesso.',
      sent: 1,
    },
    {
      name: 'an answer lost is settled from the day, not sent again',
      employee: 4711,
      answers: ['lost'],
      outcome: '',
      sent: 1,
    },
    {
      name: 'already in the day: nothing is sent',
      employee: 4711,
      answers: [],
      start: [manual('08:02')],
      outcome: '',
      sent: 0,
    },
    {
      name: "another employee's: never sent",
      employee: 99,
      answers: [],
      outcome: 'Este ponto foi guardado por outra pessoa.',
      sent: 0,
    },
  ])('$name', async ({ employee, answers, start, outcome, sent }) => {
    const back = backEnd(answers, start);
    const result = await usecases(back.datasource).sendPendingPunch({ ...kept, employee });
    expect(result.isSuccess ? result.value : result.failure.message).toBe(outcome);
    expect(back.requests).toHaveLength(sent);
    if (sent > 0) {
      expect(back.requests[0]?.toJson()).toMatchObject({
        ListaBatidaInclusao: [
          { Data: '15/01/2024', Hora: '08:02', Motivo: PENDING_PUNCH_REASON, Codigo: null },
        ],
        ListaBatidaExclusao: [],
        MatriculaProfissional: 4711,
      });
      expect(back.asked[0]).toEqual(new Date(2024, 0, 15, 8, 2, 41));
    }
  });

  it('the same kept punch offered twice in a session is sent once', async () => {
    const back = backEnd(['ok', 'ok']);
    const sender = usecases(back.datasource);
    expect((await sender.sendPendingPunch(kept)).isSuccess).toBe(true);
    expect((await sender.sendPendingPunch(kept)).isSuccess).toBe(true);
    expect(back.requests).toHaveLength(1);
  });
});
