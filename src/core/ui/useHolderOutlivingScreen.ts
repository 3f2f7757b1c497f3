import { useEffect, useRef, useState } from 'react';
import { type Cubit } from '../foundation/cubit';
import { get, type Token } from '../foundation/injector';

/** The state a holder holds. */
export type StateOf<C> = C extends Cubit<infer S> ? S : never;

export interface OutlivingReactions<S> {
  /** Whether the holder's write is on its way in this state. */
  readonly isBusy: (state: S) => boolean;
  /** Runs for every state the holder delivers while the screen is up. */
  readonly whileShown: (state: S) => void;
  /**
   * Runs once with the state the write ended in, when the screen went away while it was on its
   * way: a message sheet shown from here reaches the employee over whatever screen is up then.
   */
  readonly afterLeaving: (state: S) => void;
}

/**
 * Takes a holder that sends a write from the registry, as `useCubitFromRegistry` does, with one
 * difference: a screen left while its write is on its way does not silence the outcome. The
 * holder stays open until the write ends, hands its outcome to `afterLeaving`, and only then is
 * closed.
 */
export function useHolderOutlivingScreen<C extends Cubit<StateOf<C>>>(
  key: Token<C>,
  reactions: OutlivingReactions<StateOf<C>>,
): C {
  const [cubit] = useState(() => get(key));
  const latest = useRef(reactions);
  useEffect(() => {
    latest.current = reactions;
  });
  useEffect(() => {
    let gone = false;
    const unsubscribe = cubit.subscribe((state) => {
      if (!gone) {
        latest.current.whileShown(state);
        return;
      }
      if (latest.current.isBusy(state)) return;
      unsubscribe();
      cubit.close();
      latest.current.afterLeaving(state);
    });
    return () => {
      gone = true;
      if (latest.current.isBusy(cubit.state)) return;
      unsubscribe();
      cubit.close();
    };
  }, [cubit]);
  return cubit;
}
