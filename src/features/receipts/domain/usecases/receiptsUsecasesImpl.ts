import { startOfDay, subDays } from 'date-fns';
import { type AuthEntity } from '@/core/entities/authEntity';
import { type Result } from '@/core/foundation/data/result';
import { debugPrint } from '@/core/foundation/debugPrint';
import { GenericException } from '@/core/foundation/exceptions';
import { token } from '@/core/foundation/injector';
import { usecaseCore } from '@/core/foundation/usecaseCore';
import { type LocalAuthServiceInterface } from '@/core/services/localAuthService';
import {
  type AcceptedPunch,
  punchInstant,
  type PunchReceiptRecorder,
} from '@/core/services/punchReceiptRecorder';
import { type PunchReceiptsStore } from '../../data/punchReceiptsStore';
import { type ReceiptsDatasourcesInterface } from '../../data/receiptsDatasourcesImpl';
import { PunchReceiptEntity } from '../entities/punchReceiptEntity';

/** Receipts are kept this many days. */
export const RECEIPT_DAYS = 60;
/** A receipt waits no longer than this for the back-end's clock or the employee's name. */
export const LOOKUP_LIMIT_MS = 5000;
export const RECEIPT_NOT_FOUND_MESSAGE = 'Comprovante não encontrado neste aparelho.';

/** Receipts of one calendar day, newest first. */
export interface ReceiptDay {
  readonly day: Date;
  readonly receipts: readonly PunchReceiptEntity[];
}

export interface ReceiptsUsecasesInterface {
  /** The signed-in employee's receipts of the kept days, grouped by day, newest first. */
  getReceipts(): Promise<Result<ReceiptDay[]>>;
  getReceipt(id: string): Promise<Result<PunchReceiptEntity>>;
}
export const ReceiptsUsecasesInterface = token<ReceiptsUsecasesInterface>(
  'ReceiptsUsecasesInterface',
);

/** Newest first, one group per calendar day. */
export function groupByDay(receipts: readonly PunchReceiptEntity[]): ReceiptDay[] {
  const sorted = [...receipts].sort((a, b) => b.time.getTime() - a.time.getTime());
  const days: { day: Date; receipts: PunchReceiptEntity[] }[] = [];
  for (const receipt of sorted) {
    const day = startOfDay(receipt.time);
    const last = days.at(-1);
    if (last && last.day.getTime() === day.getTime()) last.receipts.push(receipt);
    else days.push({ day, receipts: [receipt] });
  }
  return days;
}

/** Settles with the promise's value, or undefined once it failed or took longer than `ms`. */
function within<T>(promise: Promise<T>, ms: number): Promise<T | undefined> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(undefined), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      () => {
        clearTimeout(timer);
        resolve(undefined);
      },
    );
  });
}

export class ReceiptsUsecasesImpl implements ReceiptsUsecasesInterface, PunchReceiptRecorder {
  constructor(
    private readonly localAuth: LocalAuthServiceInterface,
    private readonly datasource: ReceiptsDatasourcesInterface,
    private readonly store: PunchReceiptsStore,
    private readonly now: () => Date = () => new Date(),
    private readonly newId: () => string = () => crypto.randomUUID(),
    private readonly lookupLimitMs = LOOKUP_LIMIT_MS,
  ) {}

  async record(punch: AcceptedPunch): Promise<string | undefined> {
    try {
      const auth = await this.localAuth.getLocalAuth();
      const [serverTime, name] = await Promise.all([
        punch.serverTime ?? within(this.datasource.getServerTime(auth), this.lookupLimitMs),
        within(this.datasource.getEmployeeName(auth), this.lookupLimitMs),
      ]);
      const receipt = new PunchReceiptEntity(
        this.newId(),
        punchInstant(punch.message, serverTime ?? this.now()),
        serverTime !== undefined,
        punch.position && {
          latitude: punch.position.latitude,
          longitude: punch.position.longitude,
          accuracy: punch.position.accuracy,
        },
        punch.message,
        name ?? (await this.lastKnownName(auth)),
        auth.professionalRegistration,
      );
      const written = await this.store.add(receipt, this.keptSince(), () => this.sameSession(auth));
      return written ? receipt.id : undefined;
    } catch (error) {
      debugPrint('Punch receipt not kept:', error);
      return undefined;
    }
  }

  getReceipts(): Promise<Result<ReceiptDay[]>> {
    return usecaseCore(async () => groupByDay(await this.mine()));
  }

  getReceipt(id: string): Promise<Result<PunchReceiptEntity>> {
    return usecaseCore(async () => {
      const receipt = (await this.mine()).find((item) => item.id === id);
      if (!receipt) throw new GenericException(RECEIPT_NOT_FOUND_MESSAGE);
      return receipt;
    });
  }

  /** Another employee signed in on this phone never sees these receipts. */
  private async mine(): Promise<PunchReceiptEntity[]> {
    const auth = await this.localAuth.getLocalAuth();
    const stored = await this.store.read(this.keptSince());
    return stored.filter((receipt) => receipt.registration === auth.professionalRegistration);
  }

  private keptSince(): Date {
    return startOfDay(subDays(this.now(), RECEIPT_DAYS - 1));
  }

  private async lastKnownName(auth: AuthEntity): Promise<string | undefined> {
    try {
      const stored = await this.store.read(this.keptSince());
      return [...stored]
        .reverse()
        .find(
          (receipt) =>
            receipt.registration === auth.professionalRegistration && receipt.employeeName,
        )?.employeeName;
    } catch {
      return undefined;
    }
  }

  private async sameSession(auth: AuthEntity): Promise<boolean> {
    try {
      const current = await this.localAuth.getLocalAuth();
      return current.professionalRegistration === auth.professionalRegistration;
    } catch {
      return false;
    }
  }
}
