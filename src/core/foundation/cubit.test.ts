import { describe, expect, it } from 'vitest';
import { Cubit } from './cubit';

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
