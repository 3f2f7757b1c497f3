import { debugPrint } from '@/core/foundation/debugPrint';
import { token } from '@/core/foundation/injector';
import { JsonObject } from '@/core/foundation/json/jsonReader';
import {
  type SecureStorageServiceInterface,
  StorageKeys,
} from '@/core/services/secureStorageService';
import { PunchReceiptEntity } from '../domain/entities/punchReceiptEntity';

/**
 * The receipts in the encrypted storage, one JSON list under one key. Every access runs after the
 * ones before it, so two punches in a row never overwrite each other's receipt and a read made
 * right after a punch sees its receipt.
 */
export class PunchReceiptsStore {
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly storage: SecureStorageServiceInterface) {}

  /** The stored receipts made at or after `since`, in stored order. */
  read(since: Date): Promise<PunchReceiptEntity[]> {
    return this.serialized(async () => keptSince(await this.load(), since));
  }

  /**
   * Adds a receipt and drops those made before `since`. `stillWanted` is asked just before the
   * write, so a receipt finished after a logout does not come back into the cleared storage.
   */
  add(receipt: PunchReceiptEntity, since: Date, stillWanted: () => Promise<boolean>) {
    return this.serialized(async () => {
      let stored: PunchReceiptEntity[];
      try {
        stored = await this.load();
      } catch (error) {
        // Unreadable already; keeping it would block every receipt from now on.
        debugPrint('Stored receipts unreadable, starting again:', error);
        stored = [];
      }
      if (!(await stillWanted())) return false;
      const next = [...keptSince(stored, since), receipt];
      await this.storage.writeValue(
        StorageKeys.punchReceipts,
        JSON.stringify({ receipts: next.map((item) => item.toJson()) }),
      );
      return true;
    });
  }

  private async load(): Promise<PunchReceiptEntity[]> {
    const text = await this.storage.readValue(StorageKeys.punchReceipts);
    if (text === undefined) return [];
    return JsonObject.parse(text).objects('receipts', PunchReceiptEntity.fromJson);
  }

  private serialized<T>(run: () => Promise<T>): Promise<T> {
    const next = this.queue.then(run, run);
    this.queue = next.catch(() => undefined);
    return next;
  }
}
export const PunchReceiptsStoreToken = token<PunchReceiptsStore>('PunchReceiptsStore');

function keptSince(receipts: PunchReceiptEntity[], since: Date): PunchReceiptEntity[] {
  return receipts.filter((receipt) => receipt.time >= since);
}
