import { debugPrint } from '../foundation/debugPrint';
import { type SecureStorageServiceInterface, StorageKeys } from '../services/secureStorageService';

/** What a write was about to change, written down before it left. */
export interface WriteNote<C> {
  /** The kind of write and the thing it changes (one switch of several), as `kind:subject`. */
  readonly key: string;
  readonly employee: number;
  readonly change: C;
  /** When it left, in epoch milliseconds. */
  readonly leftAt: number;
}

/** How long the storage may hold back a write before it goes without its note. */
const STORAGE_WAIT_MS = 1000;

function within<T>(promise: Promise<T>, ms: number, otherwise: T): Promise<T> {
  return Promise.race([
    promise,
    new Promise<T>((resolve) => setTimeout(() => resolve(otherwise), ms)),
  ]);
}

type StoredNote = WriteNote<unknown>;

function parse(text: string | undefined): Map<string, StoredNote> {
  const notes = new Map<string, StoredNote>();
  if (!text) return notes;
  try {
    const json: unknown = JSON.parse(text);
    if (!Array.isArray(json)) return notes;
    for (const item of json as unknown[]) {
      if (item === null || typeof item !== 'object') continue;
      const { key, employee, change, leftAt } = item as Record<string, unknown>;
      if (typeof key !== 'string' || typeof employee !== 'number' || typeof leftAt !== 'number') {
        continue;
      }
      notes.set(`${key}#${employee}`, { key, employee, change, leftAt });
    }
  } catch {
    // An unreadable note is no note: the day is read again anyway before anything is trusted.
  }
  return notes;
}

/**
 * The writes on their way or left without an answer, kept in the encrypted storage: a request that
 * timed out may still land, and an app closed while a write was on its way starts again without
 * knowing. Logout's clearAll removes them with the rest.
 */
export class WriteNotes {
  private notes = new Map<string, StoredNote>();
  private loaded: Promise<void> | undefined;
  private changed = false;
  private writes: Promise<void> = Promise.resolve();

  constructor(private readonly storage?: SecureStorageServiceInterface) {}

  /** The stored change as it was written: the kind reads it back with its own reader. */
  async of(key: string, employee: number): Promise<WriteNote<unknown> | undefined> {
    await (this.loaded ??= this.load());
    return this.notes.get(`${key}#${employee}`);
  }

  put(note: WriteNote<unknown>): Promise<void> {
    this.notes.set(`${note.key}#${note.employee}`, note);
    return this.save();
  }

  drop(key: string, employee: number): Promise<void> {
    if (!this.notes.delete(`${key}#${employee}`)) return Promise.resolve();
    return this.save();
  }

  /** Forgets every note, here and in the storage (logout, which wipes the storage too). */
  clear(): Promise<void> {
    this.notes.clear();
    return this.save();
  }

  private async load(): Promise<void> {
    const read = (
      this.storage?.readValue(StorageKeys.pendingWrites) ?? Promise.resolve(undefined)
    ).catch((error: unknown) => {
      debugPrint('Pending writes not read', error);
      return undefined;
    });
    const stored = await within(read, STORAGE_WAIT_MS, undefined);
    // What this run wrote meanwhile is newer than what an earlier run left.
    if (!this.changed) this.notes = parse(stored);
  }

  private async save(): Promise<void> {
    this.changed = true;
    const text = this.notes.size === 0 ? '' : JSON.stringify([...this.notes.values()]);
    // In order, so that a slow write never lands over a later one.
    this.writes = this.writes.then(async () => {
      try {
        await this.storage?.writeValue(StorageKeys.pendingWrites, text);
      } catch (error) {
        debugPrint('Pending writes not stored', error);
      }
    });
    // The write matters more than its note: a stuck storage does not hold it back.
    await within(this.writes, STORAGE_WAIT_MS, undefined);
  }
}
