import { LoadCubit } from '@/core/foundation/cubit';
import { Result } from '@/core/foundation/data/result';
import { MessageFailure } from '@/core/foundation/failures';
import { token } from '@/core/foundation/injector';
import { type ShareOutcome, type ShareSheet } from '@/platform/share/shareSheet';
import { type PunchReceiptEntity } from '@/features/receipts/domain/entities/punchReceiptEntity';
import { type ReceiptsUsecasesInterface } from '@/features/receipts/domain/usecases/receiptsUsecasesImpl';
import { receiptShareText, RECEIPT_TITLE } from '../receiptText';

export const RECEIPT_NOT_KEPT_MESSAGE = 'Não foi possível guardar o comprovante deste ponto.';

export abstract class ReceiptDetailState {}
export class ReceiptDetailLoadingState extends ReceiptDetailState {}
export class ReceiptDetailSuccessState extends ReceiptDetailState {
  constructor(
    readonly receipt: PunchReceiptEntity,
    readonly sharing = false,
  ) {
    super();
  }
}
export class ReceiptDetailErrorState extends ReceiptDetailState {
  constructor(readonly message: string) {
    super();
  }
}

/** One receipt, and sharing it as text. */
export class ReceiptDetailCubit extends LoadCubit<ReceiptDetailState, PunchReceiptEntity> {
  constructor(
    private readonly usecases: ReceiptsUsecasesInterface,
    private readonly shareSheet: ShareSheet,
  ) {
    super(new ReceiptDetailLoadingState());
  }

  /** `receiptId` may still be on its way: the receipt of a punch just made is being written. */
  async load(receiptId: string | Promise<string | undefined>): Promise<void> {
    await this.loadFrom(
      async () => {
        const id = await receiptId;
        return id === undefined
          ? Result.failure(new MessageFailure(RECEIPT_NOT_KEPT_MESSAGE))
          : this.usecases.getReceipt(id);
      },
      {
        loading: () => new ReceiptDetailLoadingState(),
        success: (receipt) => new ReceiptDetailSuccessState(receipt),
        error: (failure) => new ReceiptDetailErrorState(failure.message),
      },
    );
  }

  /** Hands the receipt to the share sheet; a tap while one share runs does nothing. */
  async share(): Promise<ShareOutcome | 'failed' | undefined> {
    const current = this.state;
    if (!(current instanceof ReceiptDetailSuccessState) || current.sharing) return undefined;
    this.emit(new ReceiptDetailSuccessState(current.receipt, true));
    try {
      return await this.shareSheet.share({
        title: RECEIPT_TITLE,
        text: receiptShareText(current.receipt),
      });
    } catch {
      return 'failed';
    } finally {
      this.emit(new ReceiptDetailSuccessState(current.receipt, false));
    }
  }
}
export const ReceiptDetailCubitToken = token<ReceiptDetailCubit>('ReceiptDetailCubit');
