import { AxiosError, AxiosHeaders } from 'axios';
import { describe, expect, it, vi } from 'vitest';
import { AuthEntity } from '@/core/entities/authEntity';
import { NotificationEntity } from '@/core/entities/notificationEntity';
import { GenericException } from '@/core/foundation/exceptions';
import { GeolocatorService } from '@/core/services/geolocatorService';
import { LocalAuthServiceImpl } from '@/core/services/localAuthService';
import { NotificationsConfigurationServiceImpl } from '@/core/services/notificationsConfigurationService';
import { ReminderIds } from '@/core/reminders/planReminders';
import { ScheduleNotificationService } from '@/core/reminders/scheduleNotificationService';
import { SecureStorageServiceImpl, StorageKeys } from '@/core/services/secureStorageService';
import { FakeGeolocation } from '@/platform/geolocation/fake';
import { FakeLocalNotifications } from '@/platform/notifications/fake';
import { FakeEncryptedStorage } from '@/platform/secure-storage/fake';
import { type HomeDatasourcesInterface } from '../../data/homeDatasourcesImpl';
import { type ClockInRequest } from '../entities/clockInRequest';
import { WriteNotes } from '@/core/writes/writeNotes';
import { OfflineFailure, UnknownOutcomeFailure } from '@/core/writes/writeOutcome';
import { WritePath } from '@/core/writes/writePath';
import { WorkdayEntity, WorkdayPunchEntity } from '../entities/workdayEntity';
import { WorkdayPunchesEntity } from '../entities/workdayPunchesEntity';
import {
  PUNCH_MAY_STILL_LAND_MESSAGE,
  PUNCH_UNKNOWN_MESSAGE,
  punchWriteKind,
} from './punchWriteKind';
import { HomeUsecasesImpl } from './homeUsecasesImpl';

const auth = new AuthEntity(4711, 'chave-abc', 'access', 'refresh', 'ana.souza', 'secret');

function workday(pairs: [string, string][], expectedEnd = '18:00', breakMinutes = 60) {
  return new WorkdayEntity(
    '15/01/2025',
    '04:00',
    '00:00',
    '',
    '10:00',
    pairs.map(([entry, exit]) => new WorkdayPunchEntity(entry, exit)),
    expectedEnd,
    breakMinutes,
    '10:00',
  );
}

class FakeHomeDatasource implements HomeDatasourcesInterface {
  sent: ClockInRequest[] = [];
  /** The answers of the day's punch readings, in order; the last one repeats. */
  readings: (WorkdayPunchesEntity | Error)[] = [new WorkdayPunchesEntity('15/01/2025', [])];
  readCount = 0;
  /** Answers of the punches after the first, in order. */
  nextClockIns: (string | Error)[] = [];
  /** While set, punches wait for it (an answer still on its way). */
  clockInGate: Promise<void> | undefined;
  /** While set, workday reads wait for it (a slow answer). */
  workdayGate: Promise<void> | undefined;
  workdayReads = 0;
  constructor(
    public day: WorkdayEntity | Error = workday([]),
    public clockIn: string | Error = 'Ponto registrado com sucesso às 12:00.',
  ) {}
  async getEletronicPoint(): Promise<WorkdayEntity> {
    this.workdayReads += 1;
    await this.workdayGate;
    if (this.day instanceof Error) throw this.day;
    return this.day;
  }
  async getWorkdayPunches(): Promise<WorkdayPunchesEntity> {
    const reading = this.readings[Math.min(this.readCount, this.readings.length - 1)];
    this.readCount += 1;
    if (!reading || reading instanceof Error) throw reading;
    return reading;
  }
  async doClockIn(request: ClockInRequest): Promise<string> {
    this.sent.push(request);
    await this.clockInGate;
    const answer = this.clockIn;
    this.clockIn = this.nextClockIns.shift() ?? answer;
    if (answer instanceof Error) throw answer;
    return answer;
  }
}

const at = (hhmm: string, day = 15) => {
  const [h, m] = hhmm.split(':').map(Number);
  return new Date(2025, 0, day, h, m);
};

function setUp(options: {
  day?: WorkdayEntity | Error;
  preferences?: NotificationEntity | null;
  now?: string;
  clockIn?: string | Error;
  signedIn?: boolean;
  writes?: WritePath;
  datasource?: FakeHomeDatasource;
}) {
  const storage = new FakeEncryptedStorage();
  if (options.signedIn !== false)
    storage.values.set(StorageKeys.user, JSON.stringify(auth.toJson()));
  if (options.preferences !== null) {
    storage.values.set(
      StorageKeys.notificationsConfiguration,
      JSON.stringify((options.preferences ?? NotificationEntity.defaults).toJson()),
    );
  }
  const now = () => at(options.now ?? '12:01');
  const notifications = new FakeLocalNotifications();
  const secure = new SecureStorageServiceImpl(storage);
  const datasource = options.datasource ?? new FakeHomeDatasource(options.day, options.clockIn);
  const usecases = new HomeUsecasesImpl(
    new GeolocatorService(new FakeGeolocation()),
    new LocalAuthServiceImpl(secure),
    datasource,
    new NotificationsConfigurationServiceImpl(secure),
    new ScheduleNotificationService(notifications, now),
    secure,
    ReminderIds,
    options.writes,
    now,
  );
  return { usecases, notifications, storage, datasource };
}

const prefs = (lunch?: number, end?: number, switches: Partial<NotificationEntity> = {}) =>
  NotificationEntity.defaults.copyWith({
    intervalLunchNotifications: lunch,
    intervalEndJourneyNotifications: end,
    ...switches,
  });

describe('scheduleNotification', () => {
  it('reads the workday with the stored session, and fails without one', async () => {
    const day = workday([['08:00', '12:00']]);
    const signedIn = setUp({ day, preferences: prefs(10) });
    expect((await signedIn.usecases.scheduleNotification()).value).toBe(true);
    expect(signedIn.notifications.scheduleCalls.map((n) => n.id)).toEqual([102440, 102441]);

    const signedOut = setUp({ day, preferences: prefs(10), signedIn: false });
    expect((await signedOut.usecases.scheduleNotification()).isSuccess).toBe(false);
    expect(signedOut.notifications.scheduleCalls).toEqual([]);
  });
});

describe('doClockIn', () => {
  it('sends the session and position, then plans the reminders', async () => {
    const { usecases, datasource, notifications } = setUp({
      day: workday([['08:00', '12:00']]),
      preferences: prefs(10),
    });
    const result = await usecases.doClockIn({
      latitude: -23.5,
      longitude: -46.25,
      accuracy: 30,
      timestamp: 0,
    });
    expect(result.value).toBe('Ponto registrado com sucesso às 12:00.');
    expect(datasource.sent.map((r) => r.toJson())).toEqual([
      {
        ChaveValidacao: 'chave-abc',
        ColetorBatidaMobile: 5,
        Latitude: -23.5,
        Longitude: -46.25,
        MatriculaProfissional: 4711,
        Precisao: 5,
      },
    ]);
    await vi.waitFor(() =>
      expect(notifications.scheduleCalls.map((n) => n.id)).toEqual([102440, 102441]),
    );
  });

  it('answers with the punch while the workday read for the reminders still hangs', async () => {
    const { usecases, datasource, notifications } = setUp({
      day: workday([['08:00', '12:00']]),
      preferences: prefs(10),
    });
    let answer = () => {};
    datasource.workdayGate = new Promise((resolve) => (answer = resolve));

    const result = await usecases.doClockIn(undefined);

    expect(result.value).toBe('Ponto registrado com sucesso às 12:00.');
    await vi.waitFor(() => expect(datasource.workdayReads).toBe(1));
    expect(notifications.scheduleCalls).toEqual([]);
    answer();
    await vi.waitFor(() => expect(notifications.scheduleCalls).toHaveLength(2));
  });

  it('sends 0, 0 without a position', async () => {
    const { usecases, datasource } = setUp({});
    await usecases.doClockIn(undefined);
    expect(datasource.sent[0]?.toJson()).toMatchObject({ Latitude: 0, Longitude: 0 });
  });

  it('keeps the punch when the workday read after it fails', async () => {
    const { usecases } = setUp({ day: new GenericException('fora do ar') });
    const result = await usecases.doClockIn(undefined);
    expect(result.value).toBe('Ponto registrado com sucesso às 12:00.');
  });

  it.each([
    {
      name: 'no session',
      signedIn: false,
      message: 'Não foi possível recuperar informações do usuário',
    },
    {
      name: 'a refused punch',
      clockIn: new GenericException('Fora do horário'),
      message: 'Fora do horário',
    },
  ])('fails with $name and plans nothing', async ({ signedIn, clockIn, message }) => {
    const { usecases, notifications } = setUp({ signedIn, clockIn });
    const result = await usecases.doClockIn(undefined);
    expect(result.failure?.message).toBe(message);
    expect(notifications.cancelAllCalls).toBe(0);
  });
});

const GENERIC = 'Ocorreu um erro, tente novamente mais tarde.';
const timedOut = () => new AxiosError('timeout of 1500ms exceeded', AxiosError.ECONNABORTED);
const errorStatus = (status: number) =>
  new AxiosError('refused', AxiosError.ERR_BAD_RESPONSE, undefined, undefined, {
    status,
    statusText: '',
    data: '{"Mensagem":"Serviço indisponível"}',
    headers: {},
    config: { headers: new AxiosHeaders() },
  });
const punches = (...times: string[]) => new WorkdayPunchesEntity('15/01/2025', times);
const gateway = (status: number) =>
  new AxiosError('gateway', AxiosError.ERR_BAD_RESPONSE, undefined, undefined, {
    status,
    statusText: '',
    data: '<html><body>Gateway Time-out</body></html>',
    headers: {},
    config: { headers: new AxiosHeaders() },
  });

/** A write path over its own storage, whose clock and connection a test moves. */
function writePath(storage = new FakeEncryptedStorage()) {
  const state = { clock: 1_000_000, online: true };
  const writes = new WritePath(
    new WriteNotes(new SecureStorageServiceImpl(storage)),
    () => state.online,
    () => state.clock,
  );
  return {
    writes,
    storage,
    state,
    advance: (ms: number) => {
      state.clock += ms;
    },
  };
}

/** Time-out 30 s and the margin after it: past this a new tap is a new punch. */
const WINDOW_MS = 90_000;
const SENT_AGAIN = 'Ponto registrado com sucesso às 12:03.';

describe('doClockIn without an answer', () => {
  /** A punch whose answer will be lost; the day reads `readings` after it, the last repeating. */
  function lost(...readings: (WorkdayPunchesEntity | Error)[]) {
    const path = writePath();
    const first = setUp({
      clockIn: timedOut(),
      writes: path.writes,
      preferences: prefs(10),
      day: workday([['08:00', '12:00']]),
    });
    first.datasource.readings = readings;
    first.datasource.nextClockIns = [SENT_AGAIN];
    return { ...path, ...first };
  }

  it.each([
    { name: 'a time-out', error: timedOut() },
    { name: 'an unreadable 200 answer', error: new TypeError('Sucesso is not a boolean') },
    { name: 'a gateway page after the punch was stored', error: gateway(504) },
    { name: 'a 500 without a Mensagem', error: gateway(500) },
  ])('after $name, finds the punch among the day and reports it', async ({ error }) => {
    const { usecases, datasource, notifications } = lost(punches('08:00', '12:01'));
    datasource.clockIn = error;
    const result = await usecases.doClockIn(undefined, punches('08:00'));
    expect(result.value).toBe('Ponto registrado às 12:01.');
    expect(datasource.sent).toHaveLength(1);
    await vi.waitFor(() =>
      expect(notifications.scheduleCalls.map((n) => n.id)).toEqual([102440, 102441]),
    );
  });

  it('not found: fails; while it may still land the next tap reads again and sends nothing', async () => {
    const { usecases, datasource, advance } = lost(punches('08:00'));
    expect((await usecases.doClockIn(undefined, punches('08:00'))).failure?.message).toBe(GENERIC);
    advance(5_000);
    const early = await usecases.doClockIn(undefined, punches('08:00'));
    expect(early.failure).toEqual(new UnknownOutcomeFailure(PUNCH_MAY_STILL_LAND_MESSAGE, true));
    expect([datasource.sent.length, datasource.readCount]).toEqual([1, 2]);

    // A gateway forwarded it late: the next tap finds it and reports it instead of punching.
    datasource.readings = [punches('08:00', '12:01')];
    advance(20_000);
    const found = await usecases.doClockIn(undefined, punches('08:00', '12:01'));
    expect(found.value).toBe('Ponto registrado às 12:01.');
    expect(datasource.sent).toHaveLength(1);
  });

  it('not found and past the time it could land: the next tap is a punch of its own', async () => {
    const { usecases, datasource, advance } = lost(punches('08:00'));
    await usecases.doClockIn(undefined, punches('08:00'));
    advance(WINDOW_MS);
    expect((await usecases.doClockIn(undefined, punches('08:00'))).value).toBe(SENT_AGAIN);
    expect(datasource.sent).toHaveLength(2);
  });

  it.each([
    { name: 'the check gets no answer', before: punches('08:00'), after: timedOut() },
    { name: 'the day was not read before', before: undefined, after: punches('08:00') },
    { name: 'two new punches', before: punches(), after: punches('08:00', '08:01') },
    {
      name: 'the day changed',
      before: punches('23:59'),
      after: new WorkdayPunchesEntity('16/01/2025', []),
    },
  ])(
    'when $name: unconfirmed, nothing more sent until the employee says so or it can no longer land',
    async ({ before, after }) => {
      const { usecases, datasource, advance } = lost(after);
      const unconfirmed = new UnknownOutcomeFailure(PUNCH_UNKNOWN_MESSAGE);
      expect((await usecases.doClockIn(undefined, before)).failure).toEqual(unconfirmed);
      expect((await usecases.doClockIn(undefined, punches('08:00'))).failure).toEqual(unconfirmed);
      expect(datasource.sent).toHaveLength(1);
      expect((await usecases.doClockInAnyway(undefined)).value).toBe(SENT_AGAIN);
      expect(datasource.sent).toHaveLength(2);

      // The same again, left alone: once it can no longer land, a tap punches.
      datasource.clockIn = timedOut();
      datasource.nextClockIns = [SENT_AGAIN];
      await usecases.doClockIn(undefined, before);
      advance(WINDOW_MS);
      expect((await usecases.doClockIn(undefined, punches('08:00'))).value).toBe(SENT_AGAIN);
      expect(datasource.sent).toHaveLength(4);
    },
  );

  it.each([
    {
      name: 'a refusal',
      error: new GenericException('Fora do horário'),
      message: 'Fora do horário',
    },
    { name: 'a 500 with its Mensagem', error: errorStatus(500), message: 'Serviço indisponível' },
  ])(
    '$name is an answer: no check, and the next punch goes at once',
    async ({ error, message }) => {
      const { usecases, datasource } = setUp({ clockIn: error, writes: writePath().writes });
      datasource.nextClockIns = [SENT_AGAIN];
      expect((await usecases.doClockIn(undefined, punches())).failure?.message).toBe(message);
      expect((await usecases.doClockIn(undefined, punches())).value).toBe(SENT_AGAIN);
      expect([datasource.sent.length, datasource.readCount]).toEqual([2, 0]);
    },
  );

  it('offline: says so at once, sends and notes nothing, and the next punch goes once online', async () => {
    const path = writePath();
    const { usecases, datasource } = setUp({ writes: path.writes });
    path.state.online = false;
    const offline = await usecases.doClockIn(undefined, punches());
    expect(offline.failure).toBeInstanceOf(OfflineFailure);
    expect(datasource.sent).toEqual([]);
    path.state.online = true;
    expect((await usecases.doClockIn(undefined, punches())).value).toBe(
      'Ponto registrado com sucesso às 12:00.',
    );
    expect([datasource.sent.length, datasource.readCount]).toEqual([1, 0]);
  });

  it.each([
    { name: 'reopened at once', after: 10_000, sent: 0, message: 'Ponto registrado às 12:01.' },
    {
      name: 'eight minutes later',
      after: 8 * 60_000,
      sent: 1,
      message: 'Ponto registrado com sucesso às 12:00.',
    },
  ])(
    'a punch cut off by the end of the app, $name: the day is read, and a new punch is one of its own',
    async ({ after, sent, message }) => {
      const storage = new FakeEncryptedStorage();
      const closing = setUp({ writes: writePath(storage).writes });
      closing.datasource.clockInGate = new Promise(() => undefined);
      void closing.usecases.doClockIn(undefined, punches('08:00'));
      await vi.waitFor(() => expect(closing.datasource.sent).toHaveLength(1));

      const path = writePath(storage);
      path.advance(after);
      const again = setUp({ writes: path.writes });
      again.datasource.readings = [punches('08:00', '12:01')];
      const result = await again.usecases.doClockIn(undefined, punches('08:00', '12:01'));
      expect(result.value).toBe(message);
      expect(again.datasource.sent).toHaveLength(sent);
    },
  );

  it("another employee's open punch holds nothing back", async () => {
    const path = writePath();
    const other = new FakeHomeDatasource();
    other.clockInGate = new Promise(() => undefined);
    const colleague = new AuthEntity(9999, 'chave-xyz', 'access', 'refresh', 'bia', 'secret');
    void path.writes.write(punchWriteKind(colleague, other), 9999, {});
    await vi.waitFor(() => expect(other.sent).toHaveLength(1));
    const { usecases, datasource } = setUp({ writes: path.writes });
    expect((await usecases.doClockIn(undefined)).value).toBe(
      'Ponto registrado com sucesso às 12:00.',
    );
    expect([datasource.sent.length, datasource.readCount]).toEqual([1, 0]);
  });

  it('"leaving" runs as the punch leaves, and not when nothing is sent', async () => {
    const { usecases, advance } = lost(punches('08:00'));
    const left: number[] = [];
    await usecases.doClockIn(undefined, punches('08:00'), () => left.push(1));
    advance(5_000);
    await usecases.doClockIn(undefined, punches('08:00'), () => left.push(2));
    expect(left).toEqual([1]);
  });
});

describe('doLogout', () => {
  it('wipes the storage and cancels the reminders', async () => {
    const { usecases, storage, notifications } = setUp({});
    notifications.pending.set(102441, { id: 102441, title: 't', body: 'b', at: at('13:00') });
    const result = await usecases.doLogout();
    expect(result.value).toBe(true);
    expect(storage.values.size).toBe(0);
    expect(notifications.pending.size).toBe(0);
  });

  it('takes the notes of punches on their way with it', async () => {
    const path = writePath();
    const leaving = setUp({ writes: path.writes });
    let answer = () => {};
    leaving.datasource.clockInGate = new Promise((resolve) => (answer = resolve));
    leaving.datasource.clockIn = timedOut();
    const left = leaving.usecases.doClockIn(undefined, punches('08:00'));
    const kind = punchWriteKind(auth, leaving.datasource);
    await vi.waitFor(async () => expect(await path.writes.isOpen(kind, 4711)).toBe(true));
    await leaving.usecases.doLogout();
    expect(await path.writes.isOpen(kind, 4711)).toBe(false);
    // What a later run would read back is gone too.
    expect(
      await new WriteNotes(new SecureStorageServiceImpl(path.storage)).of('punch:', 4711),
    ).toBeUndefined();
    // The punch that was on its way answers after the logout: it notes nothing again.
    answer();
    await left;

    const back = setUp({ writes: path.writes });
    expect((await back.usecases.doClockIn(undefined, punches('08:00'))).isSuccess).toBe(true);
    expect([back.datasource.sent.length, back.datasource.readCount]).toEqual([1, 0]);
  });

  it('still wipes the storage when the reminders cannot be cancelled', async () => {
    const { usecases, storage, notifications } = setUp({});
    notifications.cancelAll = () => Promise.reject(new Error('plugin gone'));
    expect((await usecases.doLogout()).value).toBe(true);
    expect(storage.values.size).toBe(0);
  });

  it('a plan still waiting for the workday places nothing after the logout', async () => {
    const { usecases, datasource, notifications } = setUp({
      day: workday([['08:00', '12:00']]),
      preferences: prefs(10),
    });
    let answer = () => {};
    datasource.workdayGate = new Promise((resolve) => (answer = resolve));
    const plan = usecases.scheduleNotification();
    await vi.waitFor(() => expect(datasource.workdayReads).toBe(1));

    await usecases.doLogout();
    answer();

    expect((await plan).value).toBe(false);
    expect(notifications.scheduleCalls).toEqual([]);
  });
});
