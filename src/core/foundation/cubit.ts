import { valueEquals } from './equality';

type Listener<S> = (state: S) => void;

/**
 * A small state holder. The first emission is always delivered; later, an emission equal to the
 * current state is dropped, unless the holder was made to deliver every emission.
 */
export abstract class Cubit<S> {
  private current: S;
  private hasEmitted = false;
  private closed = false;
  private readonly listeners = new Set<Listener<S>>();

  protected constructor(
    initialState: S,
    private readonly deliverEveryEmission = false,
  ) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  protected emit(state: S): void {
    if (this.closed) return;
    const same = this.deliverEveryEmission
      ? Object.is(state, this.current)
      : valueEquals(state, this.current);
    if (this.hasEmitted && same) return;
    this.hasEmitted = true;
    this.current = state;
    for (const listener of [...this.listeners]) listener(state);
  }

  /** Registers a listener for delivered emissions; returns the function that removes it. */
  readonly subscribe = (listener: Listener<S>): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}

/** Loading/success/error shapes most holders use. */
export type AsyncState<T> =
  | { readonly status: 'initial' }
  | { readonly status: 'loading' }
  | { readonly status: 'success'; readonly data: T }
  | { readonly status: 'error'; readonly message: string };
