// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Cubit } from '../foundation/cubit';
import { resetRegistryForTests, token } from '../foundation/injector';
import { useHolderOutlivingScreen } from './useHolderOutlivingScreen';

class SendingCubit extends Cubit<string> {
  constructor() {
    super('idle', true);
  }
  set(state: string): void {
    this.emit(state);
  }
}
const SendingToken = token<SendingCubit>('SendingCubit');

afterEach(cleanup);

function setup() {
  const cubit = new SendingCubit();
  resetRegistryForTests().registerSingleton(SendingToken, cubit);
  const seen: string[] = [];
  function Screen() {
    useHolderOutlivingScreen(SendingToken, {
      isBusy: (state) => state === 'sending',
      whileShown: (state) => seen.push(`shown ${state}`),
      afterLeaving: (state) => seen.push(`after leaving ${state}`),
    });
    return null;
  }
  const view = render(<Screen />);
  return { cubit, seen, view };
}

describe('useHolderOutlivingScreen', () => {
  it.each<[string, string[], string[], boolean]>([
    ['left idle: closed at once', [], [], true],
    ['left while sending: the outcome still comes', ['sending'], ['done'], true],
    ['left while sending, still on its way', ['sending'], [], false],
  ])('%s', (_, beforeLeaving, afterLeaving, closed) => {
    const { cubit, seen, view } = setup();
    act(() => beforeLeaving.forEach((state) => cubit.set(state)));
    view.unmount();
    afterLeaving.forEach((state) => cubit.set(state));
    expect(seen).toEqual([
      ...beforeLeaving.map((state) => `shown ${state}`),
      ...afterLeaving.map((state) => `after leaving ${state}`),
    ]);
    expect(cubit.isClosed).toBe(closed);
  });

  it('after leaving, only the state the write ended in is handed on, once', () => {
    const { cubit, seen, view } = setup();
    act(() => cubit.set('sending'));
    view.unmount();
    cubit.set('sending');
    cubit.set('done');
    cubit.set('later');
    expect(seen).toEqual(['shown sending', 'after leaving done']);
  });
});
