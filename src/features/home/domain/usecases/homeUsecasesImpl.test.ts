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
import { UnansweredPunchMemory } from '../../data/unansweredPunchMemory';
import { UnconfirmedPunchFailure } from '../entities/unconfirmedPunchFailure';
import { WorkdayEntity, WorkdayPunchEntity } from '../entities/workdayEntity';
import { WorkdayPunchesEntity } from '../entities/workdayPunchesEntity';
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
  memory?: UnansweredPunchMemory;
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
    options.memory,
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

describe('doClockIn without an answer', () => {
  /** A punch whose answer will be lost; the day reads `readings` after it, the last repeating. */
  function lost(...readings: (WorkdayPunchesEntity | Error)[]) {
    const memory = new UnansweredPunchMemory();
    const first = setUp({
      clockIn: timedOut(),
      memory,
      preferences: prefs(10),
      day: workday([['08:00', '12:00']]),
    });
    first.datasource.readings = readings;
    first.datasource.nextClockIns = ['Ponto registrado com sucesso às 12:03.'];
    return { memory, ...first };
  }

  it.each([
    { name: 'a time-out', error: timedOut() },
    { name: 'an unreadable 200 answer', error: new TypeError('Sucesso is not a boolean') },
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

  it('not found: fails, and the next punch looks again before it sends one', async () => {
    const { usecases, datasource } = lost(punches('08:00'));
    expect((await usecases.doClockIn(undefined, punches('08:00'))).failure?.message).toBe(GENERIC);
    expect(datasource.readCount).toBe(1);
    const again = await usecases.doClockIn(undefined);
    expect(again.value).toBe('Ponto registrado com sucesso às 12:03.');
    expect([datasource.sent.length, datasource.readCount]).toEqual([2, 2]);
  });

  it('landed after the check: a later sheet sends nothing and reports the earlier punch', async () => {
    const { memory, datasource } = lost(punches('08:00'));
    const sheet = () => setUp({ memory, datasource }).usecases;
    expect((await sheet().doClockIn(undefined, punches('08:00'))).failure?.message).toBe(GENERIC);
    datasource.readings = [punches('08:00', '12:01')];
    // The later sheet's own reading already holds the late punch: it must not serve as "before".
    const later = await sheet().doClockIn(undefined, punches('08:00', '12:01'));
    expect(later.value).toBe('Ponto registrado às 12:01.');
    expect(datasource.sent).toHaveLength(1);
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
    'when $name: unconfirmed, nothing more sent until the employee says so',
    async ({ before, after }) => {
      const { usecases, datasource } = lost(after);
      const result = await usecases.doClockIn(undefined, before);
      expect(result.failure).toBeInstanceOf(UnconfirmedPunchFailure);
      expect((await usecases.doClockIn(undefined, punches('08:00'))).failure).toBeInstanceOf(
        UnconfirmedPunchFailure,
      );
      expect(datasource.sent).toHaveLength(1);
      expect((await usecases.doClockInAnyway(undefined)).value).toBe(
        'Ponto registrado com sucesso às 12:03.',
      );
      expect(datasource.sent).toHaveLength(2);
    },
  );

  it.each([
    {
      name: 'a refusal',
      error: new GenericException('Fora do horário'),
      message: 'Fora do horário',
    },
    { name: 'an error status', error: errorStatus(500), message: 'Serviço indisponível' },
  ])(
    '$name is an answer: no check, and the next punch goes at once',
    async ({ error, message }) => {
      const { usecases, datasource } = setUp({ clockIn: error });
      datasource.nextClockIns = ['Ponto registrado com sucesso às 12:03.'];
      expect((await usecases.doClockIn(undefined, punches())).failure?.message).toBe(message);
      expect((await usecases.doClockIn(undefined, punches())).value).toBe(
        'Ponto registrado com sucesso às 12:03.',
      );
      expect([datasource.sent.length, datasource.readCount]).toEqual([2, 0]);
    },
  );

  it('a punch cut off by the end of the app is looked for when it runs again', async () => {
    const storage = new FakeEncryptedStorage();
    const memory = () => new UnansweredPunchMemory(new SecureStorageServiceImpl(storage));
    const closing = setUp({ memory: memory() });
    closing.datasource.clockInGate = new Promise(() => undefined);
    void closing.usecases.doClockIn(undefined, punches('08:00'));
    await vi.waitFor(() => expect(closing.datasource.sent).toHaveLength(1));

    const again = setUp({ memory: memory() });
    again.datasource.readings = [punches('08:00', '12:01')];
    const result = await again.usecases.doClockIn(undefined, punches('08:00', '12:01'));
    expect(result.value).toBe('Ponto registrado às 12:01.');
    expect(again.datasource.sent).toEqual([]);
  });

  it("another employee's unanswered punch holds nothing back", async () => {
    const memory = new UnansweredPunchMemory();
    await memory.remember(9999, undefined);
    const { usecases, datasource } = setUp({ memory });
    expect((await usecases.doClockIn(undefined)).value).toBe(
      'Ponto registrado com sucesso às 12:00.',
    );
    expect([datasource.sent.length, datasource.readCount]).toEqual([1, 0]);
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
