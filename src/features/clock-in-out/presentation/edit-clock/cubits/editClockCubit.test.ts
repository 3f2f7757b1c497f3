import { describe, expect, it } from 'vitest';
import { Result } from '@/core/foundation/data/result';
import { type JourneyEntity } from '@/features/clock-in-out/domain/entities/journeyEntity';
import { journeyOf } from '@/features/clock-in-out/domain/entities/journeyFixtures';
import {
  PunchEntity,
  PunchTypeCodeEnum,
} from '@/features/clock-in-out/domain/entities/punchEntity';
import {
  type ClockInOutUsecasesInterface,
  type CorrectionSession,
} from '@/features/clock-in-out/domain/usecases/clockInOutUsecasesImpl';
import { UnknownOutcomeFailure } from '@/core/writes/writeOutcome';
import { EditClockCubit, type EditClockPunchsState, orderList } from './editClockCubit';
import { EditSaveClockCubit, EditSaveClockSuccessState } from './editSaveClockCubit';
import { fakeOf } from '@/test/fakes/fakeOf';

const backEnd = (hour: string, code: number, edited = false) =>
  new PunchEntity('15/01/2024', edited, 1, PunchTypeCodeEnum.clock, '', hour, { code });

function edited(journey: JourneyEntity) {
  const cubit = new EditClockCubit();
  cubit.initPunchs(journey);
  return cubit;
}

const hours = (list: readonly PunchEntity[]) => list.map((p) => p.hour);
const punchsState = (cubit: EditClockCubit) => cubit.state as EditClockPunchsState;

describe('orderList', () => {
  it('sorts by time of day and keeps equal times in their order', () => {
    const list = ['12:00', '08:00', '08:00', '7:30', '23:59', '08:00'].map((hour, i) =>
      backEnd(hour, i),
    );
    orderList(list);
    expect(list.map((p) => `${p.hour}#${p.code}`)).toEqual([
      '7:30#3',
      '08:00#1',
      '08:00#2',
      '08:00#5',
      '12:00#0',
      '23:59#4',
    ]);
  });
});

describe('EditClockCubit', () => {
  it('starts unedited with the journey lists', () => {
    const cubit = edited(journeyOf([backEnd('08:00', 1)], [backEnd('09:00', 2, true)]));
    const state = punchsState(cubit);
    expect([hours(state.activePunches), hours(state.excludedPunches), state.edited]).toEqual([
      ['08:00'],
      ['09:00'],
      false,
    ]);
  });

  it('adds a manual punch in time order', () => {
    const cubit = edited(journeyOf([backEnd('08:00', 1), backEnd('12:00', 2)]));
    cubit.addPunch('07:30', 'Instabilidade no Zerazo');
    const state = punchsState(cubit);
    expect(hours(state.activePunches)).toEqual(['07:30', '08:00', '12:00']);
    expect(state.edited).toBe(true);
    expect(state.activePunches[0]?.toJson()).toEqual({
      Codigo: null,
      Data: '15/01/2024',
      Hora: '07:30',
      Motivo: 'Instabilidade no Zerazo',
      NomeTipo: null,
      CodigoTipoBatida: 0,
      MoverBatidaDiaSeguinte: null,
      MoverBatidaDiaAnterior: null,
      BatidaEditada: true,
    });
  });

  it('moves an excluded punch with the fixed reason and leaves the journey untouched', () => {
    const journey = journeyOf([backEnd('08:00', 1), backEnd('12:00', 2)], [backEnd('10:00', 3)]);
    const cubit = edited(journey);
    cubit.removePunch(cubit.activePunches[1]!);
    const state = punchsState(cubit);
    expect(hours(state.activePunches)).toEqual(['08:00']);
    expect(hours(state.excludedPunches)).toEqual(['10:00', '12:00']);
    expect([state.excludedPunches[1]?.reason, state.excludedPunches[1]?.edited]).toEqual([
      'Esquecimento',
      true,
    ]);
    expect(journey.listaBatidasAtivas.map((p) => [p.hour, p.edited, p.reason])).toEqual([
      ['08:00', false, ''],
      ['12:00', false, ''],
    ]);
  });

  it('removes only one of two identical added punches', () => {
    const cubit = edited(journeyOf([]));
    cubit.addPunch('08:00', 'Esquecimento');
    cubit.addPunch('08:00', 'Esquecimento');
    cubit.removePunch(cubit.activePunches[1]!);
    expect([hours(cubit.activePunches), hours(cubit.excludedPunches)]).toEqual([
      ['08:00'],
      ['08:00'],
    ]);
  });

  it('refuses to be read before it was given a day', () => {
    expect(() => new EditClockCubit().activePunches).toThrow();
  });
});

describe('EditSaveClockCubit', () => {
  it('sends only what was edited: an added-then-excluded punch goes to exclusions alone', async () => {
    const sent: { additions: PunchEntity[]; exclusions: PunchEntity[] }[] = [];
    const usecases = fakeOf<ClockInOutUsecasesInterface>({
      editPunchs: (additions: readonly PunchEntity[], exclusions: readonly PunchEntity[]) => {
        sent.push({ additions: [...additions], exclusions: [...exclusions] });
        return Promise.resolve(Result.success('Ajuste registrado.'));
      },
    });
    const alreadyEdited = backEnd('18:00', 9, true);
    const cubit = edited(
      journeyOf([backEnd('08:00', 1), backEnd('12:00', 2), alreadyEdited], [backEnd('10:00', 3)]),
    );
    cubit.addPunch('13:00', 'Esquecimento');
    cubit.addPunch('07:30', 'Esquecimento');
    cubit.removePunch(cubit.activePunches.find((p) => p.hour === '07:30')!);
    cubit.removePunch(cubit.activePunches.find((p) => p.code === 2)!);

    const save = new EditSaveClockCubit(usecases);
    await save.savePunchs(cubit.activePunches, cubit.excludedPunches);

    expect(sent).toHaveLength(1);
    const [{ additions, exclusions }] = sent as [(typeof sent)[number]];
    expect(additions.map((p) => [p.hour, p.code])).toEqual([
      ['13:00', undefined],
      ['18:00', 9],
    ]);
    expect(exclusions.map((p) => [p.hour, p.code, p.reason])).toEqual([
      ['07:30', undefined, 'Esquecimento'],
      ['12:00', 2, 'Esquecimento'],
    ]);
    expect(save.state).toEqual(new EditSaveClockSuccessState('Ajuste registrado.'));
  });

  it.each([
    ['the back-end message', 'Ajuste registrado.', 'Ajuste registrado.'],
    ['the fixed text without one', '', 'Edição do ponto salva com sucesso.'],
    ['the fixed text for a blank one', '  ', 'Edição do ponto salva com sucesso.'],
  ])('a stored correction shows %s', async (_, answer, shown) => {
    const usecases = fakeOf<ClockInOutUsecasesInterface>({
      editPunchs: () => Promise.resolve(Result.success(answer)),
    });
    const save = new EditSaveClockCubit(usecases);
    await save.savePunchs([backEnd('08:00', 1, true)], []);
    expect(save.state).toEqual(new EditSaveClockSuccessState(shown));
  });

  it('names its session and day, and after a landed save a control left on screen sends nothing', async () => {
    const sessions: (CorrectionSession | undefined)[] = [];
    const answers: Result<string>[] = [
      Result.failure(new UnknownOutcomeFailure('Não foi possível confirmar.')),
      Result.success(''),
    ];
    const usecases = fakeOf<ClockInOutUsecasesInterface>({
      editPunchs: (_a: readonly PunchEntity[], _e: readonly PunchEntity[], session) => {
        sessions.push(session);
        return Promise.resolve(answers.shift() ?? Result.success('again'));
      },
    });
    const journey = journeyOf([backEnd('08:00', 1)]);
    const save = new EditSaveClockCubit(usecases);
    const other = new EditSaveClockCubit(usecases);
    const punches = [backEnd('08:00', 1, true)];
    await save.savePunchs(punches, [], journey);
    await save.savePunchs(punches, [], journey);
    await save.savePunchs(punches, [], journey);
    await other.savePunchs(punches, [], journey);
    expect(sessions).toHaveLength(3);
    const [first, second, third] = sessions;
    expect(first).toEqual({
      day: '15/01/2024',
      loaded: journey.listaBatidasAtivas,
      once: expect.any(String),
    });
    expect(second?.once).toBe(first?.once);
    expect(third?.once).not.toBe(first?.once);
    expect(save.state).toEqual(new EditSaveClockSuccessState('Edição do ponto salva com sucesso.'));
  });

  it('a second save while one runs sends nothing', async () => {
    let calls = 0;
    let answer = (_: Result<string>) => {};
    const usecases = fakeOf<ClockInOutUsecasesInterface>({
      editPunchs: () => {
        calls += 1;
        return new Promise<Result<string>>((resolve) => (answer = resolve));
      },
    });
    const save = new EditSaveClockCubit(usecases);
    const first = save.savePunchs([backEnd('08:00', 1, true)], []);
    await save.savePunchs([backEnd('08:00', 1, true)], []);
    answer(Result.success('ok'));
    await first;
    expect(calls).toBe(1);
    expect(save.state).toEqual(new EditSaveClockSuccessState('ok'));
  });
});
