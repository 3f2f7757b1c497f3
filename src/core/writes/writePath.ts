import { debugPrint } from '../foundation/debugPrint';
import { token } from '../foundation/injector';
import { type WriteNote, type WriteNotes } from './writeNotes';
import {
  isOutcomeUnknown,
  NotDeliveredFailure,
  OfflineFailure,
  refusalFailure,
  UnknownOutcomeFailure,
  type WriteOutcome,
} from './writeOutcome';

/** What a reading of the back-end says of a noted write. */
export type Reconciled<T> =
  | { readonly landed: true; readonly value: T }
  | { readonly landed: false };

/** One kind of change the employee sends: how it leaves, and how the back-end shows it landed. */
export interface WriteKind<C, T> {
  /** Names the kind in the notes: "punch", "correction", ... */
  readonly name: string;
  /** Tells apart writes of one kind that do not touch each other (one switch of several). */
  subjectOf?(change: C): string;
  /**
   * How long after leaving the request may still reach the back-end (its time-out and a margin):
   * until then a reading that does not find it does not settle it.
   */
  mayLandForMs(): number;
  /** Said when the outcome is open and the back-end could not be read. */
  readonly unknownMessage: string;
  /** Said when the earlier write was not found yet but may still land. */
  readonly mayStillLandMessage: string;
  send(change: C): Promise<T>;
  /** Reads the back-end for the noted change; throws when it cannot be read. */
  reconcile(note: WriteNote<C>): Promise<Reconciled<T>>;
  /**
   * Whether `change` is the noted one tried again rather than a change of its own. By default the
   * same change is a retry; a kind without content (a punch) decides by the note's age.
   */
  isRetryOf?(note: WriteNote<C>, change: C, now: number): boolean;
  /**
   * What is left of `change` once the earlier noted change was found landed (a correction that
   * repeats the additions that already landed keeps only the new ones); undefined when nothing is
   * left to send. Without it a change of its own is sent whole.
   */
  rebase?(earlier: WriteNote<C>, change: C): C | undefined;
  /** Reads a change back from the stored note; without it the kind's notes are taken as read. */
  readChange?(stored: unknown): C | undefined;
}

export interface WriteOptions {
  /** At the employee's word: the open earlier write is let go and this one is sent. */
  readonly anyway?: boolean;
  /**
   * Names one change the screen may try to send more than once (a confirmation left on screen):
   * once it has landed, the same name is answered as landed without sending again.
   */
  readonly once?: string;
}

function sameJson(a: unknown, b: unknown): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

/**
 * The one way a change reaches the back-end. A write is noted before it leaves, sent once and ends
 * landed, not landed or unknown. An unknown outcome is settled by reading the back-end before
 * anything else of that kind is sent, so a retry is never a blind resend and a lost answer never
 * doubles a change.
 */
export class WritePath {
  private readonly queues = new Map<string, Promise<unknown>>();
  private readonly landedOnce = new Map<string, unknown>();

  constructor(
    private readonly notes: WriteNotes,
    private readonly isOnline: () => boolean = () =>
      typeof navigator === 'undefined' || navigator.onLine !== false,
    private readonly now: () => number = () => Date.now(),
  ) {}

  /** Sends `change` for `employee`; writes of one kind and subject go one at a time. */
  write<C, T>(
    kind: WriteKind<C, T>,
    employee: number,
    change: C,
    options: WriteOptions = {},
  ): Promise<WriteOutcome<T>> {
    const key = `${kind.name}:${kind.subjectOf?.(change) ?? ''}`;
    const queued = `${key}#${employee}`;
    const run = (this.queues.get(queued) ?? Promise.resolve())
      .catch(() => undefined)
      .then(() => this.run(kind, key, employee, change, options));
    this.queues.set(queued, run);
    return run;
  }

  /** Forgets every open write and every landed `once` name: the session ends. */
  async forgetAll(): Promise<void> {
    this.landedOnce.clear();
    await this.notes.clear();
  }

  /** Whether a write of this kind for the employee is still open (sent, not yet settled). */
  async isOpen<C, T>(kind: WriteKind<C, T>, employee: number, subject = ''): Promise<boolean> {
    return (await this.notes.of(`${kind.name}:${subject}`, employee)) !== undefined;
  }

  private async run<C, T>(
    kind: WriteKind<C, T>,
    key: string,
    employee: number,
    given: C,
    options: WriteOptions,
  ): Promise<WriteOutcome<T>> {
    let change = given;
    const onceKey = options.once === undefined ? undefined : `${key}#${employee}#${options.once}`;
    if (onceKey !== undefined && this.landedOnce.has(onceKey)) {
      return { kind: 'landed', value: this.landedOnce.get(onceKey) as T, reconciled: false };
    }
    if (!this.isOnline()) return { kind: 'notLanded', failure: new OfflineFailure() };

    if (options.anyway) {
      await this.notes.drop(key, employee);
    } else {
      const earlier = await this.earlierNote(kind, key, employee);
      if (earlier) {
        const settled = await this.settleEarlier(kind, earlier, change);
        if ('outcome' in settled) return this.remember(onceKey, settled.outcome);
        change = settled.change;
      }
    }

    const note: WriteNote<C> = { key, employee, change, leftAt: this.now() };
    // Written down before it leaves, so that even an app closed on the way looks for it later.
    await this.notes.put(note);
    let value: T;
    try {
      value = await kind.send(change);
    } catch (error) {
      if (!isOutcomeUnknown(error)) {
        await this.notes.drop(key, employee);
        return { kind: 'notLanded', failure: refusalFailure(error) };
      }
      debugPrint(`Write "${kind.name}" left without an answer`, error);
      return this.remember(onceKey, await this.settleUnanswered(kind, note));
    }
    await this.notes.drop(key, employee);
    return this.remember(onceKey, { kind: 'landed', value, reconciled: false });
  }

  private async earlierNote<C, T>(
    kind: WriteKind<C, T>,
    key: string,
    employee: number,
  ): Promise<WriteNote<C> | undefined> {
    const stored = await this.notes.of(key, employee);
    if (!stored) return undefined;
    if (!kind.readChange) return stored as WriteNote<C>;
    const change = kind.readChange(stored.change);
    if (change === undefined) {
      await this.notes.drop(key, employee);
      return undefined;
    }
    return { ...stored, change };
  }

  /**
   * The earlier write of this kind is still open: the back-end is read before anything is sent.
   * Resolves with the outcome to give instead of sending, or with the change that goes.
   */
  private async settleEarlier<C, T>(
    kind: WriteKind<C, T>,
    earlier: WriteNote<C>,
    change: C,
  ): Promise<{ outcome: WriteOutcome<T> } | { change: C }> {
    const retry = (now: number) =>
      kind.isRetryOf ? kind.isRetryOf(earlier, change, now) : sameJson(earlier.change, change);
    // A change of its own after the earlier one can no longer land goes whatever the reading
    // would say, so an unreadable back-end never holds it back; unless it may repeat the earlier
    // one, which only a reading can tell.
    const leftLongAgo = (now: number) => now - earlier.leftAt >= kind.mayLandForMs();
    if (!kind.rebase && leftLongAgo(this.now()) && !retry(this.now())) {
      await this.notes.drop(earlier.key, earlier.employee);
      return { change };
    }
    let reading: Reconciled<T>;
    try {
      reading = await kind.reconcile(earlier);
    } catch (error) {
      debugPrint(`Write "${kind.name}" not reconciled`, error);
      return {
        outcome: { kind: 'unknown', failure: new UnknownOutcomeFailure(kind.unknownMessage) },
      };
    }
    const now = this.now();
    if (reading.landed) {
      await this.notes.drop(earlier.key, earlier.employee);
      const landed: WriteOutcome<T> = { kind: 'landed', value: reading.value, reconciled: true };
      // The same change tried again has landed already; a change of its own still goes, without
      // what the earlier one already made.
      if (retry(now)) return { outcome: landed };
      if (!kind.rebase) return { change };
      const rest = kind.rebase(earlier, change);
      return rest === undefined ? { outcome: landed } : { change: rest };
    }
    if (!leftLongAgo(now)) {
      return {
        outcome: {
          kind: 'unknown',
          failure: new UnknownOutcomeFailure(kind.mayStillLandMessage, true),
        },
      };
    }
    await this.notes.drop(earlier.key, earlier.employee);
    return { change };
  }

  /** No answer came back: only a reading of the back-end tells what happened. */
  private async settleUnanswered<C, T>(
    kind: WriteKind<C, T>,
    note: WriteNote<C>,
  ): Promise<WriteOutcome<T>> {
    let reading: Reconciled<T>;
    try {
      reading = await kind.reconcile(note);
    } catch (error) {
      debugPrint(`Write "${kind.name}" not reconciled`, error);
      return { kind: 'unknown', failure: new UnknownOutcomeFailure(kind.unknownMessage) };
    }
    if (reading.landed) {
      await this.notes.drop(note.key, note.employee);
      return { kind: 'landed', value: reading.value, reconciled: true };
    }
    // Not there: it did not land, though while it may still land the next write reads again first.
    if (this.now() - note.leftAt >= kind.mayLandForMs()) {
      await this.notes.drop(note.key, note.employee);
    }
    return { kind: 'notLanded', failure: new NotDeliveredFailure() };
  }

  private remember<T>(onceKey: string | undefined, outcome: WriteOutcome<T>): WriteOutcome<T> {
    if (onceKey !== undefined && outcome.kind === 'landed') {
      this.landedOnce.set(onceKey, outcome.value);
    }
    return outcome;
  }
}

export const WritePathToken = token<WritePath>('WritePath');
