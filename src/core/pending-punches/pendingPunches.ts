import { format, parse, isValid, startOfDay } from 'date-fns';
import { type Result } from '../foundation/data/result';
import { debugPrint } from '../foundation/debugPrint';
import { token } from '../foundation/injector';
import { type SecureStorageServiceInterface, StorageKeys } from '../services/secureStorageService';

/** The reason a kept punch carries when it reaches the back-end as a manual punch. */
export const PENDING_PUNCH_REASON = 'Instabilidade no Zerazo';

/** Whose clock gave a kept punch its moment. */
export type PendingPunchClock = 'server' | 'phone';

/** A punch kept on the phone because it could not leave. */
export interface PendingPunch {
  readonly id: string;
  readonly employee: number;
  /** The moment of the tap, local, "yyyy-MM-dd'T'HH:mm:ss". */
  readonly at: string;
  /** "server": the back-end's clock as the sheet last had it; "phone": the phone's own. */
  readonly clock: PendingPunchClock;
  readonly position?: { readonly latitude: number; readonly longitude: number };
  /** When it landed as a manual punch (epoch ms); kept to show it as sent for the rest of its day. */
  readonly sentAt?: number;
}

const AT_PATTERN = "yyyy-MM-dd'T'HH:mm:ss";

export const pendingAtOf = (moment: Date) => format(moment, AT_PATTERN);

/** The moment as a local date-time; invalid when the text is not one. */
export const pendingMoment = (punch: Pick<PendingPunch, 'at'>) =>
  parse(punch.at, AT_PATTERN, new Date(0));

/** "HH:mm", as the punch list shows and the back-end takes it. */
export const pendingTime = (punch: Pick<PendingPunch, 'at'>) =>
  format(pendingMoment(punch), 'HH:mm');

/** "dd/MM/yyyy", the day's key for the back-end. */
export const pendingDay = (punch: Pick<PendingPunch, 'at'>) =>
  format(pendingMoment(punch), 'dd/MM/yyyy');

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

function readOne(item: unknown, employee: number): PendingPunch | undefined {
  if (!isRecord(item)) return undefined;
  const { id, at, clock, position, sentAt } = item;
  if (typeof id !== 'string' || id === '' || typeof at !== 'string') return undefined;
  if (clock !== 'server' && clock !== 'phone') return undefined;
  if (!isValid(pendingMoment({ at })) || pendingAtOf(pendingMoment({ at })) !== at)
    return undefined;
  if (sentAt !== undefined && typeof sentAt !== 'number') return undefined;
  let place: PendingPunch['position'];
  if (position !== undefined) {
    if (
      !isRecord(position) ||
      typeof position.latitude !== 'number' ||
      typeof position.longitude !== 'number'
    ) {
      return undefined;
    }
    place = { latitude: position.latitude, longitude: position.longitude };
  }
  return {
    id,
    employee,
    at,
    clock,
    ...(place && { position: place }),
    ...(sentAt !== undefined && { sentAt }),
  };
}

type Stored = Map<number, PendingPunch[]>;

/**
 * The stored punches by employee. An entry that cannot be read is dropped alone: one bad item
 * must not cost the others; another employee's list is read only to be written back untouched.
 */
export function readPendingPunches(text: string | undefined): Stored {
  const stored: Stored = new Map();
  if (text === undefined) return stored;
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return stored;
  }
  if (!isRecord(json)) return stored;
  for (const [key, list] of Object.entries(json)) {
    const employee = Number(key);
    if (!Number.isInteger(employee) || !Array.isArray(list)) continue;
    const punches = (list as unknown[])
      .map((item) => readOne(item, employee))
      .filter((punch): punch is PendingPunch => punch !== undefined);
    if (punches.length > 0) stored.set(employee, punches);
  }
  return stored;
}

function writePendingPunches(stored: Stored): string {
  const json: Record<string, unknown[]> = {};
  for (const [employee, punches] of stored) {
    json[String(employee)] = punches.map(({ employee: _, ...rest }) => rest);
  }
  return JSON.stringify(json);
}

/** What the screens show: the signed-in employee's kept punches, in the order they were kept. */
export interface PendingPunchesSnapshot {
  readonly employee: number | undefined;
  readonly punches: readonly PendingPunch[];
}

const EMPTY: PendingPunchesSnapshot = { employee: undefined, punches: [] };

/**
 * The punches kept on the phone, in the encrypted storage, one list per employee. Everything
 * here is about the signed-in employee (`currentEmployee`): another's list is never shown,
 * sent or changed. Accesses run one after the other, so two quick keeps never lose one.
 */
export class PendingPunches {
  private queue: Promise<unknown> = Promise.resolve();
  private current: PendingPunchesSnapshot = EMPTY;
  private readonly listeners = new Set<() => void>();
  private counter = 0;

  constructor(
    private readonly storage: SecureStorageServiceInterface,
    private readonly currentEmployee: () => Promise<number | undefined>,
    private readonly now: () => Date = () => new Date(),
  ) {}

  get snapshot(): PendingPunchesSnapshot {
    return this.current;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Reads the signed-in employee's list again; a sent punch of an earlier day goes now. */
  refresh(): Promise<readonly PendingPunch[]> {
    return this.change((punches) => {
      const today = startOfDay(this.now()).getTime();
      return punches.filter(
        (punch) => punch.sentAt === undefined || pendingMoment(punch).getTime() >= today,
      );
    });
  }

  /** The signed-in employee's punches not sent yet. */
  async unsent(): Promise<readonly PendingPunch[]> {
    return (await this.refresh()).filter((punch) => punch.sentAt === undefined);
  }

  /** Keeps a punch for the signed-in employee; undefined when nobody is signed in. */
  async keep(
    moment: Date,
    clock: PendingPunchClock,
    position?: { latitude: number; longitude: number },
  ): Promise<PendingPunch | undefined> {
    let kept: PendingPunch | undefined;
    await this.change((punches, employee) => {
      kept = {
        id: `${this.now().getTime().toString(36)}-${(this.counter += 1)}`,
        employee,
        at: pendingAtOf(moment),
        clock,
        ...(position && {
          position: { latitude: position.latitude, longitude: position.longitude },
        }),
      };
      return [...punches, kept];
    });
    return kept;
  }

  /** Marks a punch of the signed-in employee as landed. */
  async markSent(id: string): Promise<void> {
    const sentAt = this.now().getTime();
    await this.change((punches) =>
      punches.map((punch) => (punch.id === id ? { ...punch, sentAt } : punch)),
    );
  }

  /** Forgets what is shown (the storage itself goes with logout's clearAll). */
  reset(): void {
    this.show(EMPTY);
  }

  private change(
    update: (punches: readonly PendingPunch[], employee: number) => PendingPunch[],
  ): Promise<readonly PendingPunch[]> {
    const run = async (): Promise<readonly PendingPunch[]> => {
      const employee = await this.currentEmployee();
      if (employee === undefined) {
        this.show(EMPTY);
        return [];
      }
      const stored = readPendingPunches(await this.storage.readValue(StorageKeys.pendingPunches));
      const before = stored.get(employee) ?? [];
      const after = update(before, employee);
      if (after.length !== before.length || after.some((punch, i) => punch !== before[i])) {
        if (after.length === 0) stored.delete(employee);
        else stored.set(employee, after);
        await this.storage.writeValue(StorageKeys.pendingPunches, writePendingPunches(stored));
      }
      this.show({ employee, punches: after });
      return after;
    };
    const next = this.queue.then(run, run);
    this.queue = next.catch((error: unknown) => debugPrint('Kept punches unreadable', error));
    return next;
  }

  private show(next: PendingPunchesSnapshot): void {
    this.current = next;
    for (const listener of this.listeners) listener();
  }
}

export const PendingPunchesToken = token<PendingPunches>('PendingPunches');

/** Sends a kept punch as a manual punch; resolves with the back-end's message. */
export interface PendingPunchSender {
  send(punch: PendingPunch): Promise<Result<string>>;
}
export const PendingPunchSenderToken = token<PendingPunchSender>('PendingPunchSender');
