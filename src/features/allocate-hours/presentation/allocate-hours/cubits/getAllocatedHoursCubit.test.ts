import { describe, expect, it } from 'vitest';
import { formattedHHmm } from '@/core/extensions/durationExtension';
import { Result } from '@/core/foundation/data/result';
import { GenericFailure } from '@/core/foundation/failures';
import { JsonObject } from '@/core/foundation/json/jsonReader';
import { AllocationEntity } from '@/features/allocate-hours/domain/entities/allocationEntity';
import { type AllocateHoursUsecasesInterface } from '@/features/allocate-hours/domain/usecases/allocateHoursUsecasesImpl';
import {
  GetAllocatedHoursCubit,
  GetAllocatedHoursErrorState,
  GetAllocatedHoursSuccessState,
} from './getAllocatedHoursCubit';

function allocation(unallocated: string): AllocationEntity {
  const project = (code: number) => ({
    Projeto: { Codigo: code, Identificador: `P${code}` },
    ValorQuantidadeHorasAlocadas: '00:00',
  });
  return AllocationEntity.fromJson(
    JsonObject.from({
      PeriodoReporte: {
        ValorQuantidadeHorasAlocadas: '00:00',
        ValorTotalHoras: unallocated,
        ValorTotalHorasNaoAlocadas: unallocated,
        ListaHorasAlocadas: [project(1), project(2)],
      },
    }),
  );
}

function usecases(result: Result<AllocationEntity>): AllocateHoursUsecasesInterface {
  return {
    getAllocations: async () => result,
    saveAllocations: async () => Result.success(true),
  };
}

async function loaded(unallocated: string) {
  const cubit = new GetAllocatedHoursCubit(usecases(Result.success(allocation(unallocated))));
  await cubit.getAllocations();
  const state = cubit.state as GetAllocatedHoursSuccessState;
  return { cubit, period: state.allocation.periodoReporte };
}

/** A user action on one card: a button, or the field's text after a keystroke. */
type Step = ['+', number] | ['-', number] | ['type', number, string];

/** What the user sees after a step: the card's field, the remaining badge and the button. */
type Seen = [field: string, remaining: string, enabled: boolean];

async function run(unallocated: string, steps: Step[]) {
  const { cubit, period } = await loaded(unallocated);
  const lines = period.listaHorasAlocadas;
  return steps.map((step): Seen => {
    const line = lines[step[1]]!;
    if (step[0] === 'type') {
      line.timeText.text = step[2];
      cubit.onFieldSubmitted(line, period, step[2]);
    } else if (step[0] === '+') cubit.addDuration(line, period);
    else cubit.lessDuration(line, period);
    const state = cubit.state as GetAllocatedHoursSuccessState;
    return [line.timeText.text, formattedHHmm(period.remainingUnallocated), state.isButtonEnabled];
  });
}

describe('GetAllocatedHoursCubit distribution', () => {
  it.each<[string, string, Step[], Seen[]]>([
    [
      'plus steps an hour, then the rest, then nothing',
      '02:30',
      [
        ['+', 0],
        ['+', 0],
        ['+', 0],
        ['+', 0],
      ],
      [
        ['01:00', '01:30', true],
        ['02:00', '00:30', true],
        ['02:30', '00:00', true],
        ['02:30', '00:00', true],
      ],
    ],
    [
      'minus from 00:30 empties the card, then changes nothing',
      '02:30',
      [
        ['type', 0, '00:30'],
        ['-', 0],
        ['-', 0],
      ],
      [
        ['00:30', '02:00', true],
        ['00:00', '02:30', false],
        ['00:00', '02:30', false],
      ],
    ],
    [
      'minus takes whole hours off first',
      '03:00',
      [
        ['type', 0, '01:45'],
        ['-', 0],
        ['-', 0],
      ],
      [
        ['01:45', '01:15', true],
        ['00:45', '02:15', true],
        ['00:00', '03:00', false],
      ],
    ],
    [
      'typing applies nothing until the text is complete, then may go negative',
      '08:00',
      [
        ['type', 0, '1'],
        ['type', 0, '10'],
        ['type', 0, '10:0'],
        ['type', 0, '10:00'],
      ],
      [
        ['1', '08:00', false],
        ['10', '08:00', false],
        ['10:0', '08:00', false],
        ['10:00', '-02:00', false],
      ],
    ],
    [
      'deleting a character gives the hours back and keeps the partial text',
      '08:00',
      [
        ['type', 0, '03:00'],
        ['type', 0, '03:0'],
      ],
      [
        ['03:00', '05:00', true],
        ['03:0', '08:00', false],
      ],
    ],
    [
      'typing over a card returns its hours before taking the new ones',
      '08:00',
      [
        ['type', 0, '02:00'],
        ['type', 0, '05:00'],
      ],
      [
        ['02:00', '06:00', true],
        ['05:00', '03:00', true],
      ],
    ],
    ['minutes past 59 count as hours', '08:00', [['type', 0, '01:75']], [['01:75', '05:45', true]]],
    [
      'plus on another card takes only what is left',
      '02:30',
      [
        ['type', 0, '02:00'],
        ['+', 1],
        ['+', 1],
      ],
      [
        ['02:00', '00:30', true],
        ['00:30', '00:00', true],
        ['00:30', '00:00', true],
      ],
    ],
    [
      'over-allocation across cards disables the button until corrected',
      '04:00',
      [
        ['type', 0, '03:00'],
        ['type', 1, '02:00'],
        ['-', 1],
      ],
      [
        ['03:00', '01:00', true],
        ['02:00', '-01:00', false],
        ['01:00', '00:00', true],
      ],
    ],
    [
      'nothing unallocated never enables the button',
      '00:00',
      [
        ['+', 0],
        ['type', 1, '00:30'],
        ['-', 1],
        ['type', 1, '00:00'],
      ],
      [
        ['00:00', '00:00', false],
        ['00:30', '-00:30', false],
        ['00:00', '00:00', false],
        ['00:00', '00:00', false],
      ],
    ],
    [
      'plus and minus cross 99 hours both ways',
      '125:00',
      [
        ['type', 0, '98:30'],
        ['+', 0],
        ['+', 0],
        ['+', 0],
        ['-', 0],
        ['-', 0],
      ],
      [
        ['98:30', '26:30', true],
        ['99:30', '25:30', true],
        ['100:30', '24:30', true],
        ['101:30', '23:30', true],
        ['100:30', '24:30', true],
        ['99:30', '25:30', true],
      ],
    ],
    [
      'three-digit hours are typed as a fifth digit',
      '125:00',
      [
        ['type', 0, '12:50'],
        ['type', 0, '125:00'],
        ['type', 0, '125:0'],
        ['type', 0, '120:00'],
      ],
      [
        ['12:50', '112:10', true],
        ['125:00', '00:00', true],
        ['125:0', '125:00', false],
        ['120:00', '05:00', true],
      ],
    ],
    [
      'a partial text over a full card counts nothing',
      '125:00',
      [
        ['type', 0, '99:99'],
        ['type', 0, '99:9'],
      ],
      [
        ['99:99', '24:21', true],
        ['99:9', '125:00', false],
      ],
    ],
  ])('%s', async (_name, unallocated, steps, seen) => {
    expect(await run(unallocated, steps)).toEqual(seen);
  });

  it('keeps initialUnallocated as loaded whatever the distribution', async () => {
    const { cubit, period } = await loaded('05:00');
    cubit.addDuration(period.listaHorasAlocadas[0]!, period);
    expect(formattedHHmm(period.initialUnallocated)).toBe('05:00');
  });

  it('emits a new state for a step that changes nothing, so the screen refreshes', async () => {
    const { cubit, period } = await loaded('00:00');
    const before = cubit.state;
    const seen: unknown[] = [];
    cubit.subscribe((state) => seen.push(state));
    cubit.addDuration(period.listaHorasAlocadas[0]!, period);
    expect(seen).toHaveLength(1);
    expect(seen[0]).not.toBe(before);
  });
});

describe('GetAllocatedHoursCubit load', () => {
  it('starts loaded with the button disabled', async () => {
    const { cubit } = await loaded('10:00');
    expect(cubit.state).toBeInstanceOf(GetAllocatedHoursSuccessState);
    expect((cubit.state as GetAllocatedHoursSuccessState).isButtonEnabled).toBe(false);
  });

  it('shows the error state on a failed load and ignores the buttons', async () => {
    const cubit = new GetAllocatedHoursCubit(usecases(Result.failure(new GenericFailure())));
    await cubit.getAllocations();
    const period = allocation('05:00').periodoReporte;
    cubit.addDuration(period.listaHorasAlocadas[0]!, period);
    expect(cubit.state).toBeInstanceOf(GetAllocatedHoursErrorState);
    expect(formattedHHmm(period.remainingUnallocated)).toBe('05:00');
  });
});
