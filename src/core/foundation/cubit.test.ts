import { describe, expect, it } from 'vitest';
import { Cubit, LoadCubit } from './cubit';
import { Result } from './data/result';
import { MessageFailure } from './failures';

class Selected {
  constructor(readonly index: number) {}
}

class TabCubit extends Cubit<Selected> {
  constructor(deliverEvery = false) {
    super(new Selected(0), deliverEvery);
  }
  select(index: number) {
    this.emit(new Selected(index));
  }
}

function record(cubit: TabCubit): number[] {
  const seen: number[] = [];
  cubit.subscribe((state) => seen.push(state.index));
  return seen;
}

describe('Cubit', () => {
  it('delivers the first emission even when it equals the initial state', () => {
    const cubit = new TabCubit();
    const seen = record(cubit);
    cubit.select(0);
    expect(seen).toEqual([0]);
  });

  it('drops later emissions equal to the current state', () => {
    const cubit = new TabCubit();
    const seen = record(cubit);
    cubit.select(1);
    cubit.select(1);
    cubit.select(2);
    cubit.select(1);
    expect(seen).toEqual([1, 2, 1]);
    expect(cubit.state).toEqual(new Selected(1));
  });

  it('delivers every emission of a holder made to, as long as it is a new object', () => {
    const cubit = new TabCubit(true);
    const seen = record(cubit);
    cubit.select(1);
    cubit.select(1);
    expect(seen).toEqual([1, 1]);
  });

  it('stops delivering after close', () => {
    const cubit = new TabCubit();
    const seen = record(cubit);
    cubit.close();
    cubit.select(3);
    expect(seen).toEqual([]);
    expect(cubit.state.index).toBe(0);
  });
});

class Shown {
  constructor(readonly text: string) {}
}

class NoteCubit extends LoadCubit<Shown, string> {
  constructor(
    private readonly withLoading: boolean,
    deliverEvery = false,
  ) {
    super(new Shown('initial'), deliverEvery);
  }
  fetch(answer: Result<string>) {
    return this.loadFrom(() => Promise.resolve(answer), {
      ...(this.withLoading ? { loading: () => new Shown('loading') } : {}),
      success: (value) => new Shown(`ok ${value}`),
      error: (failure) => new Shown(`error ${failure.message}`),
    });
  }
}

function recordNotes(cubit: Cubit<Shown>): string[] {
  const seen: string[] = [];
  cubit.subscribe((state) => seen.push(state.text));
  return seen;
}

describe('LoadCubit', () => {
  it.each([
    {
      name: 'with loading, a value',
      loading: true,
      answer: Result.success('a'),
      seen: ['loading', 'ok a'],
    },
    {
      name: 'with loading, a failure',
      loading: true,
      answer: Result.failure<string>(new MessageFailure('fora')),
      seen: ['loading', 'error fora'],
    },
    { name: 'without loading, a value', loading: false, answer: Result.success(''), seen: ['ok '] },
  ])('$name', async ({ loading, answer, seen }) => {
    const cubit = new NoteCubit(loading);
    const emitted = recordNotes(cubit);
    await cubit.fetch(answer);
    expect(emitted).toEqual(seen);
  });

  it('keeps the holder rule for equal answers', async () => {
    const dropping = new NoteCubit(false);
    const delivering = new NoteCubit(false, true);
    const dropped = recordNotes(dropping);
    const delivered = recordNotes(delivering);
    for (const cubit of [dropping, delivering]) {
      await cubit.fetch(Result.success('a'));
      await cubit.fetch(Result.success('a'));
    }
    expect(dropped).toEqual(['ok a']);
    expect(delivered).toEqual(['ok a', 'ok a']);
  });
});

/** A holder over a use case whose answers the test hands out, in any order. */
class HeldCubit extends LoadCubit<Shown, string> {
  readonly pending: ((answer: Result<string>) => void)[] = [];
  runs = 0;
  constructor() {
    super(new Shown('initial'));
  }
  fetch() {
    return this.loadFrom(
      () => {
        this.runs += 1;
        return new Promise<Result<string>>((resolve) => this.pending.push(resolve));
      },
      {
        success: (value) => new Shown(`ok ${value}`),
        error: (failure) => new Shown(`error ${failure.message}`),
      },
    );
  }
}

const ok = (value: string) => Result.success(value);
const failed = (message: string) => Result.failure<string>(new MessageFailure(message));

describe('LoadCubit, the newest load wins', () => {
  it.each([
    {
      name: 'an answer in order, but after a newer load left',
      answers: [ok('a'), ok('b')],
      order: [0, 1],
      seen: ['ok b'],
    },
    {
      name: 'the older answer lands last',
      answers: [ok('a'), ok('b')],
      order: [1, 0],
      seen: ['ok b'],
    },
    {
      name: 'an older failure after the newer value',
      answers: [failed('x'), ok('b')],
      order: [1, 0],
      seen: ['ok b'],
    },
    {
      name: 'an older value after the newer failure',
      answers: [ok('a'), failed('y')],
      order: [1, 0],
      seen: ['error y'],
    },
  ])('$name', async ({ answers, order, seen }) => {
    const cubit = new HeldCubit();
    const emitted = recordNotes(cubit);
    // Each load is the newest until the next leaves.
    const firstAlone = cubit.fetch();
    cubit.pending.pop()?.(ok('first'));
    await firstAlone;
    cubit.pending.length = 0;
    const loads = answers.map(() => cubit.fetch());
    for (const index of order) cubit.pending[index]?.(answers[index] ?? ok(''));
    await Promise.all(loads);
    expect(emitted).toEqual(['ok first', ...seen]);
  });
});
