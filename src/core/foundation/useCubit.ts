import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { type Cubit } from './cubit';
import { get, type Token } from './injector';

/** Renders from the holder's current state. */
export function useCubitState<S>(cubit: Cubit<S>): S {
  return useSyncExternalStore(
    cubit.subscribe,
    () => cubit.state,
    () => cubit.state,
  );
}

/** Runs `listener` once for every state the holder delivers while the component is mounted. */
export function useCubitListener<S>(cubit: Cubit<S>, listener: (state: S) => void): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => cubit.subscribe((state) => latest.current(state)), [cubit]);
}

/**
 * Takes a holder from the registry once, when the component is created, and closes it when the
 * component goes away. `handed` is a holder its opener already took (and set to work) for it.
 */
export function useCubitFromRegistry<C extends { close(): void }>(key: Token<C>, handed?: C): C {
  const [cubit] = useState(() => handed ?? get(key));
  useEffect(() => () => cubit.close(), [cubit]);
  return cubit;
}
