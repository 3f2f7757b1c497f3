import { LoadCubit } from '@/core/foundation/cubit';
import { token } from '@/core/foundation/injector';
import {
  type ReceiptDay,
  type ReceiptsUsecasesInterface,
} from '@/features/receipts/domain/usecases/receiptsUsecasesImpl';

export abstract class ReceiptsState {}
export class ReceiptsLoadingState extends ReceiptsState {}
export class ReceiptsSuccessState extends ReceiptsState {
  constructor(readonly days: readonly ReceiptDay[]) {
    super();
  }
}
export class ReceiptsErrorState extends ReceiptsState {}

/** The kept receipts of the signed-in employee, by day. */
export class ReceiptsCubit extends LoadCubit<ReceiptsState, readonly ReceiptDay[]> {
  constructor(private readonly usecases: ReceiptsUsecasesInterface) {
    super(new ReceiptsLoadingState());
  }

  async load(): Promise<void> {
    await this.loadFrom(() => this.usecases.getReceipts(), {
      loading: () => new ReceiptsLoadingState(),
      success: (days) => new ReceiptsSuccessState(days),
      error: () => new ReceiptsErrorState(),
    });
  }
}
export const ReceiptsCubitToken = token<ReceiptsCubit>('ReceiptsCubit');
