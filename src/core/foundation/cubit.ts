import { type Result, type ResultValue } from './data/result';
import { valueEquals } from './equality';
import { type Failure } from './failures';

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
    const first = this.listeners.size === 0;
    this.listeners.add(listener);
    if (first && !this.closed) this.listened();
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Whether anything (a screen) follows the holder now. */
  protected get isListened(): boolean {
    return this.listeners.size > 0;
  }

  /** Called when the holder gains its first listener (a screen begins to follow it). */
  protected listened(): void {}

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}

/** The states a load turns into; each is made anew, so a holder that delivers every emission shows each. */
export interface LoadStates<S, T> {
  /** Emitted before the use case runs; a load without it shows nothing until the answer. */
  readonly loading?: () => S;
  readonly success: (value: T) => S;
  readonly error: (failure: Failure) => S;
}

/**
 * A holder whose work is loading one thing: emit loading (if any), await one use case, emit
 * success with its value or error with its failure. The newest load wins: the answer of a load
 * that a later one has overtaken is dropped, whenever it arrives.
 */
export abstract class LoadCubit<S, T extends ResultValue> extends Cubit<S> {
  private newest = 0;

  protected async loadFrom(run: () => Promise<Result<T>>, states: LoadStates<S, T>): Promise<void> {
    const load = ++this.newest;
    if (states.loading) this.emit(states.loading());
    const result = await run();
    this.answer(
      load,
      result.isSuccess ? states.success(result.value) : states.error(result.failure),
    );
  }

  /** Every answer of a load reaches the holder's state here. */
  private answer(load: number, state: S): void {
    if (load !== this.newest) return;
    this.emit(state);
  }
}
