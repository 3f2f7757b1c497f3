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

function recordNotes(cubit: NoteCubit): string[] {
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
