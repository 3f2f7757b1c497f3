import { debugPrint } from '@/core/foundation/debugPrint';
import { token } from '@/core/foundation/injector';
import {
  type SecureStorageServiceInterface,
  StorageKeys,
} from '@/core/services/secureStorageService';
import { WorkdayPunchesEntity } from '../domain/entities/workdayPunchesEntity';

export interface UnansweredPunch {
  readonly registration: number;
  /** The day read just before the punch left; undefined when none had come back. */
  readonly before: WorkdayPunchesEntity | undefined;
  /** When it left, in epoch milliseconds. */
  readonly at: number;
}

/**
 * Past this, a punch without an answer can no longer land (requests time out long before), and a
 * new tap is a new punch rather than the same one sent again.
 */
export const UNANSWERED_PUNCH_KEPT_MS = 10 * 60_000;

/** How long a punch waits for the storage before it goes without its note. */
const STORAGE_WAIT_MS = 1000;

function within<T>(promise: Promise<T>, ms: number, otherwise: T): Promise<T> {
  return Promise.race([
    promise,
    new Promise<T>((resolve) => setTimeout(() => resolve(otherwise), ms)),
  ]);
}

function parse(text: string | undefined): UnansweredPunch | undefined {
  if (!text) return undefined;
  try {
    const json = JSON.parse(text) as Record<string, unknown>;
    const { registration, at, day, times } = json;
    if (typeof registration !== 'number' || typeof at !== 'number') return undefined;
    const before =
      typeof day === 'string' && Array.isArray(times) && times.every((t) => typeof t === 'string')
        ? new WorkdayPunchesEntity(day, times as string[])
        : undefined;
    return { registration, at, before };
  } catch {
    return undefined;
  }
}

/**
 * The punch on its way or left without an answer, written down before it leaves and kept in the
 * encrypted storage: a request that timed out may still land, and an app closed while its punch
 * was on the way starts again without knowing. Every later punch first looks for it in the day.
 */
export class UnansweredPunchMemory {
  private current: UnansweredPunch | undefined;
  private loaded: Promise<void> | undefined;
  private changed = false;
  private writes: Promise<void> = Promise.resolve();

  constructor(
    private readonly storage?: SecureStorageServiceInterface,
    private readonly now: () => number = () => Date.now(),
  ) {}

  async of(registration: number): Promise<UnansweredPunch | undefined> {
    await (this.loaded ??= this.load());
    const punch = this.current;
    if (!punch || punch.registration !== registration) return undefined;
    return this.now() - punch.at > UNANSWERED_PUNCH_KEPT_MS ? undefined : punch;
  }

  remember(registration: number, before: WorkdayPunchesEntity | undefined): Promise<void> {
    return this.set({ registration, before, at: this.now() });
  }

  forget(): Promise<void> {
    return this.set(undefined);
  }

  private async load(): Promise<void> {
    const read = (
      this.storage?.readValue(StorageKeys.unansweredPunch) ?? Promise.resolve(undefined)
    ).catch((error: unknown) => {
      debugPrint('Unanswered punch not read', error);
      return undefined;
    });
    const stored = await within(read, STORAGE_WAIT_MS, undefined);
    // What this run wrote meanwhile is newer than what an earlier run left.
    if (!this.changed) this.current = parse(stored);
  }

  private async set(punch: UnansweredPunch | undefined): Promise<void> {
    this.changed = true;
    this.current = punch;
    const text = punch
      ? JSON.stringify({
          registration: punch.registration,
          at: punch.at,
          day: punch.before?.dataJornada,
          times: punch.before?.times,
        })
      : '';
    // In order, so that a slow write never lands over a later one.
    this.writes = this.writes.then(async () => {
      try {
        await this.storage?.writeValue(StorageKeys.unansweredPunch, text);
      } catch (error) {
        debugPrint('Unanswered punch not stored', error);
      }
    });
    // The punch matters more than the note: a stuck storage does not hold it back.
    await within(this.writes, STORAGE_WAIT_MS, undefined);
  }
}

export const UnansweredPunchMemoryToken = token<UnansweredPunchMemory>('UnansweredPunchMemory');
