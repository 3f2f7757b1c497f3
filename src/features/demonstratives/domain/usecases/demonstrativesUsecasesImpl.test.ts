import { describe, expect, it } from 'vitest';
import { AuthEntity } from '@/core/entities/authEntity';
import { GenericException } from '@/core/foundation/exceptions';
import { type LocalAuthServiceInterface } from '@/core/services/localAuthService';
import { FakeBiometricAuthenticator } from '@/platform/biometric/fake';
import { FakeFileSaver } from '@/platform/file-saver/fake';
import { type DemonstrativesDatasourcesInterface } from '../../data/demonstrativesDatasourcesImpl';
import { DemonstrativeEntity } from '../entities/demonstrativeEntity';
import { DemonstrativeFileEntity } from '../entities/demonstrativeFileEntity';
import { DemonstrativeTypeEnum } from '../entities/demonstrativeTypeEnum';
import { DemonstrativeYearsCache } from '../../data/demonstrativeYearsCache';
import { DemonstrativesUsecasesImpl } from './demonstrativesUsecasesImpl';

const CURRENT = 2026;
const PREVIOUS = 2025;
const auth = new AuthEntity(123, 'chave', 'access', 'refresh', 'ana.souza', 'Zerazo@2026');

function file(year: number, month: number): DemonstrativeFileEntity {
  const mm = String(month).padStart(2, '0');
  return new DemonstrativeFileEntity(
    `/rh/${year}`,
    `Folha_${year}_${mm}.pdf`,
    String(year),
    String(month),
    `m${month}`,
  );
}

function record(type: DemonstrativeTypeEnum, year: number, months: number[]): DemonstrativeEntity {
  return new DemonstrativeEntity(
    type,
    1,
    0,
    months.map((month) => file(year, month)),
  );
}

const ALL_MONTHS = Array.from({ length: 12 }, (_, i) => i + 1);

class FakeDatasource implements DemonstrativesDatasourcesInterface {
  readonly requests: string[] = [];
  /** How many of the next years requests fail. */
  yearsFailures = 0;
  constructor(
    private readonly years: number[],
    private readonly byYear: Record<number, DemonstrativeEntity[]>,
  ) {}

  async getYears(): Promise<number[]> {
    this.requests.push('years');
    if (this.yearsFailures > 0) {
      this.yearsFailures -= 1;
      throw new GenericException('fora do ar');
    }
    return this.years;
  }

  async getDemonstratives(_auth: AuthEntity, year: number): Promise<DemonstrativeEntity[]> {
    this.requests.push(String(year));
    return this.byYear[year] ?? [];
  }

  async getPdfBytes(): Promise<Uint8Array> {
    return new Uint8Array([37, 80, 68, 70]);
  }
}

function localAuth(session: AuthEntity | undefined): LocalAuthServiceInterface {
  return {
    getLocalAuth: async () => {
      if (!session) throw new GenericException('Não foi possível recuperar informações do usuário');
      return session;
    },
    saveLocalAuth: async () => undefined,
  };
}

function usecases(
  datasource: DemonstrativesDatasourcesInterface,
  now = new Date(CURRENT, 5, 15, 12),
  options: { session?: AuthEntity; saver?: FakeFileSaver } = {},
) {
  return new DemonstrativesUsecasesImpl(
    datasource,
    localAuth('session' in options ? options.session : auth),
    new FakeBiometricAuthenticator(),
    options.saver ?? new FakeFileSaver(),
    () => now,
  );
}

const label = (f: DemonstrativeFileEntity) => `${f.ano}-${f.mes.padStart(2, '0')}`;

describe('getDemonstratives windows', () => {
  // now, months of the current year, months of the previous year, expected tabs
  it.each([
    {
      name: '15 June: starts 15 February and 15 November of the year before',
      now: new Date(CURRENT, 5, 15, 12),
      current: [2, 3, 6, 7],
      previous: [11, 12],
      three: ['2026-03', '2026-06'],
      six: ['2026-02', '2026-03', '2026-06', '2025-12'],
    },
    {
      name: '1 June 10:00: a file on the start itself is left out, June qualifies',
      now: new Date(CURRENT, 5, 1, 10),
      current: [2, 6],
      previous: [11, 12],
      three: ['2026-06'],
      six: ['2026-02', '2026-06', '2025-12'],
    },
    {
      name: '31 October: 31 June runs on into 1 July',
      now: new Date(CURRENT, 9, 31, 9),
      current: [3, 4, 6, 7, 10, 11],
      previous: [12],
      three: ['2026-10'],
      six: ['2026-04', '2026-06', '2026-07', '2026-10'],
    },
    {
      name: '31 March: 31 November runs on into 1 December of the year before',
      now: new Date(CURRENT, 2, 31, 10),
      current: [1, 3, 4],
      previous: [8, 9, 11, 12],
      three: ['2026-01', '2026-03'],
      six: ['2026-01', '2026-03', '2025-09', '2025-11', '2025-12'],
    },
    {
      name: '30 April: month 0 is December, six months start 30 September',
      now: new Date(CURRENT, 3, 30, 10),
      current: [4, 5],
      previous: [9, 10, 12],
      three: ['2026-04'],
      six: ['2026-04', '2025-10', '2025-12'],
    },
    {
      name: '31 July: six months start 31 December of the year before',
      now: new Date(CURRENT, 6, 31, 10),
      current: [3, 4, 5, 6, 7],
      previous: [12],
      three: ['2026-04', '2026-05', '2026-06'],
      six: ['2026-03', '2026-04', '2026-05', '2026-06', '2026-07'],
    },
    {
      name: '15 March: the caps of 3 and 6 span both years in answer order',
      now: new Date(CURRENT, 2, 15, 10),
      current: ALL_MONTHS,
      previous: ALL_MONTHS,
      three: ['2026-01', '2026-02', '2026-03'],
      six: ['2026-01', '2026-02', '2026-03', '2025-09', '2025-10', '2025-11'],
    },
  ])('$name', async ({ now, current, previous, three, six }) => {
    const type = DemonstrativeTypeEnum.payroll;
    const datasource = new FakeDatasource([CURRENT, PREVIOUS], {
      [CURRENT]: [record(type, CURRENT, current)],
      [PREVIOUS]: [record(type, PREVIOUS, previous)],
    });
    const summary = (await usecases(datasource, now).getDemonstratives()).value!;
    expect(summary.lastThreeMonths.map((entry) => entry.files.map(label))).toEqual([three]);
    expect(summary.lastSixMonths.map((entry) => entry.files.map(label))).toEqual([six]);
  });

  it.each(ALL_MONTHS.map((month) => [month, month <= 7]))(
    'in month %i the previous year is requested: %s',
    async (month, expected) => {
      const datasource = new FakeDatasource([CURRENT, PREVIOUS], {});
      await usecases(datasource, new Date(CURRENT, month - 1, 15, 10)).getDemonstratives();
      expect(datasource.requests).toEqual(expected ? ['years', '2026', '2025'] : ['years', '2026']);
    },
  );

  it.each([
    { years: [], requests: ['years'] },
    { years: [CURRENT], requests: ['years', '2026'] },
  ])('years $years send only $requests', async ({ years, requests }) => {
    const datasource = new FakeDatasource(years, {
      [CURRENT]: [record(DemonstrativeTypeEnum.advance, CURRENT, [5])],
    });
    const result = await usecases(datasource, new Date(CURRENT, 0, 20)).getDemonstratives();
    expect(datasource.requests).toEqual(requests);
    expect(result.value!.lastThreeMonths.length).toBe(years.length);
  });

  it('keeps every current type in order, empty ones too, and drops types only in the previous year', async () => {
    const datasource = new FakeDatasource([CURRENT, PREVIOUS], {
      [CURRENT]: [
        record(DemonstrativeTypeEnum.plr, CURRENT, [11]),
        record(DemonstrativeTypeEnum.advance, CURRENT, [5]),
      ],
      [PREVIOUS]: [
        record(DemonstrativeTypeEnum.thirteenth, PREVIOUS, [12]),
        record(DemonstrativeTypeEnum.plr, PREVIOUS, [12]),
      ],
    });
    const summary = (await usecases(datasource, new Date(CURRENT, 0, 20)).getDemonstratives())
      .value!;
    expect(summary.lastSixMonths.map((entry) => [entry.type.name, entry.files.map(label)])).toEqual(
      [
        ['plr', ['2025-12']],
        ['advance', []],
      ],
    );
  });

  it('merges an unknown type only with the same unknown type of the previous year', async () => {
    const bonus = () => DemonstrativeTypeEnum.fromJson('Bonus');
    const datasource = new FakeDatasource([CURRENT, PREVIOUS], {
      [CURRENT]: [
        record(DemonstrativeTypeEnum.advance, CURRENT, [1]),
        record(bonus(), CURRENT, []),
      ],
      [PREVIOUS]: [
        record(DemonstrativeTypeEnum.advance, PREVIOUS, [11]),
        record(bonus(), PREVIOUS, [12]),
      ],
    });
    const summary = (await usecases(datasource, new Date(CURRENT, 0, 20)).getDemonstratives())
      .value!;
    expect(
      summary.lastSixMonths.map((entry) => [entry.type.displayName, entry.files.map(label)]),
    ).toEqual([
      ['Adiantamento', ['2026-01', '2025-11']],
      ['Bonus', ['2025-12']],
    ]);
  });

  it('fails without a stored session, asking for no statements', async () => {
    const datasource = new FakeDatasource([CURRENT], {});
    const result = await usecases(datasource, undefined, {
      session: undefined,
    }).getDemonstratives();
    expect(result.isSuccess).toBe(false);
    // The years go out beside the session's read; no statement request follows.
    expect(datasource.requests).toEqual(['years']);
  });

  it('sends the years request before the stored session has been read', async () => {
    let release: (auth: AuthEntity) => void = () => undefined;
    const slowSession: LocalAuthServiceInterface = {
      getLocalAuth: () => new Promise<AuthEntity>((resolve) => (release = resolve)),
      saveLocalAuth: async () => undefined,
    };
    const datasource = new FakeDatasource([CURRENT], { [CURRENT]: [] });
    const pending = new DemonstrativesUsecasesImpl(
      datasource,
      slowSession,
      new FakeBiometricAuthenticator(),
      new FakeFileSaver(),
      () => new Date(CURRENT, 9, 15),
    ).getDemonstratives();
    await Promise.resolve();
    expect(datasource.requests).toEqual(['years']);
    release(auth);
    expect((await pending).isSuccess).toBe(true);
    expect(datasource.requests).toEqual(['years', String(CURRENT)]);
  });
});

describe('years kept for the session', () => {
  const other = new AuthEntity(456, 'outra', 'access', 'refresh', 'bia.lima', 'Outra@2026');
  /** What the employee does, and whether it succeeds; "years fail next" breaks the next answer. */
  type Step = ['ahead' | 'list' | 'list as another employee', boolean] | ['years fail next'];

  it.each<{ steps: Step[]; requests: string[] }>([
    {
      steps: [
        ['ahead', true],
        ['list', true],
      ],
      requests: ['years', String(CURRENT)],
    },
    {
      steps: [
        ['list', true],
        ['list', true],
      ],
      requests: ['years', String(CURRENT), String(CURRENT)],
    },
    {
      steps: [
        ['list', true],
        ['list as another employee', true],
      ],
      requests: ['years', String(CURRENT), 'years', String(CURRENT)],
    },
    {
      steps: [['years fail next'], ['list', false], ['list', true]],
      requests: ['years', 'years', String(CURRENT)],
    },
    {
      // The failed request asked ahead is the first list's own; the retry asks again.
      steps: [['years fail next'], ['ahead', false], ['list', false], ['list', true]],
      requests: ['years', 'years', String(CURRENT)],
    },
    {
      steps: [['years fail next'], ['ahead', false], ['ahead', true], ['list', true]],
      requests: ['years', 'years', String(CURRENT)],
    },
  ])('$steps sends $requests', async ({ steps, requests }) => {
    const datasource = new FakeDatasource([CURRENT], { [CURRENT]: [] });
    const cache = new DemonstrativeYearsCache();
    const of = (session: AuthEntity) =>
      new DemonstrativesUsecasesImpl(
        datasource,
        localAuth(session),
        new FakeBiometricAuthenticator(),
        new FakeFileSaver(),
        () => new Date(CURRENT, 9, 15),
        cache,
      );
    for (const [action, succeeds] of steps) {
      if (action === 'years fail next') {
        datasource.yearsFailures = 1;
        continue;
      }
      const usecases = of(action === 'list as another employee' ? other : auth);
      const result =
        action === 'ahead' ? await usecases.askYearsAhead() : await usecases.getDemonstratives();
      expect(result.isSuccess).toBe(succeeds);
    }
    expect(datasource.requests).toEqual(requests);
  });
});

describe('checkPassword', () => {
  it.each([
    ['Zerazo@2026', true],
    ['zerazo@2026', false],
    [' Zerazo@2026', false],
    ['Zerazo@2026 ', false],
    ['', false],
  ])('%j matches: %s', async (typed, expected) => {
    const result = await usecases(new FakeDatasource([], {})).checkPassword(typed);
    expect(result.value).toBe(expected);
  });

  it('fails when there is no stored session', async () => {
    const result = await usecases(new FakeDatasource([], {}), undefined, {
      session: undefined,
    }).checkPassword('Zerazo@2026');
    expect(result.isSuccess).toBe(false);
  });

  it('never matches a session stored without a password', async () => {
    const session = new AuthEntity(123, 'chave', 'access', 'refresh', 'ana.souza', '');
    const result = await usecases(new FakeDatasource([], {}), undefined, { session }).checkPassword(
      '',
    );
    expect(result.value).toBe(false);
  });
});

describe('savePdfFile', () => {
  const bytes = new Uint8Array([1, 2, 3]);
  const named = (name: string) => new DemonstrativeFileEntity('/rh', name, '2026', '5', 'Maio');

  it('hands the bytes to the saver as a PDF under the derived name', async () => {
    const saver = new FakeFileSaver();
    const result = await usecases(new FakeDatasource([], {}), undefined, { saver }).savePdfFile(
      named('../Folha_2026_05.pdf.pdf'),
      bytes,
    );
    expect(result.value).toBe('saved');
    expect(saver.saved).toEqual([
      { fileName: '..Folha_2026_05.pdf', bytes, mimeType: 'application/pdf' },
    ]);
  });

  it('tells a closed share sheet apart from a saved file, without failing', async () => {
    const saver = new FakeFileSaver();
    saver.cancels = true;
    const result = await usecases(new FakeDatasource([], {}), undefined, { saver }).savePdfFile(
      named('a.pdf'),
      bytes,
    );
    expect(result.isSuccess).toBe(true);
    expect(result.value).toBe('cancelled');
  });

  it('fails only when the saver raises', async () => {
    const saver = new FakeFileSaver();
    saver.failWith = new Error('disk full');
    const result = await usecases(new FakeDatasource([], {}), undefined, { saver }).savePdfFile(
      named('a.pdf'),
      bytes,
    );
    expect(result.isSuccess).toBe(false);
  });
});
