import { Cubit } from '@/core/foundation/cubit';
import { type Result } from '@/core/foundation/data/result';
import { token } from '@/core/foundation/injector';
import {
  OfflineFailure,
  UnknownOutcomeFailure,
  writeFailureText,
} from '@/core/writes/writeOutcome';
import { type PositionEntity } from '@/features/reserve-place/domain/entities/positionEntity';
import { type ReservePlaceUsecasesInterface } from '@/features/reserve-place/domain/usecases/reservePlaceUsecasesImpl';

export const RESERVE_SUCCESS_MESSAGE = 'Reserva efetuada com sucesso!';
export const RESERVE_ERROR_MESSAGE = 'Não foi possível realizar a reserva no momento.';
export const CANCEL_SUCCESS_MESSAGE = 'Reserva cancelada com sucesso!';
export const CANCEL_ERROR_MESSAGE = 'Não foi possível cancelar a reserva no momento.';

export abstract class ManageReserveState {}

export class ManageReserveInitialState extends ManageReserveState {}

export class ManageReserveLoadingState extends ManageReserveState {}

export class ManageReserveSuccessState extends ManageReserveState {
  constructor(readonly message: string) {
    super();
  }
}

/**
 * The change did not land (the back-end's reason, the offline text or the card's own text), or
 * nobody can tell yet (`unknown`: the text says what to check). `checkDay`: the day list is worth
 * reading again to show what the back-end holds (not when the phone is offline).
 */
export class ManageReserveErrorState extends ManageReserveState {
  constructor(
    readonly message: string,
    readonly unknown = false,
    readonly checkDay = true,
  ) {
    super();
  }
}

/** Reserving and cancelling for one day card: one change at a time. */
export class ManageReserveCubit extends Cubit<ManageReserveState> {
  constructor(private readonly usecases: ReservePlaceUsecasesInterface) {
    super(new ManageReserveInitialState());
  }

  get isSending(): boolean {
    return this.state instanceof ManageReserveLoadingState;
  }

  doReserve(position: PositionEntity): Promise<void> {
    return this.send(
      () => this.usecases.doReserve(position),
      RESERVE_SUCCESS_MESSAGE,
      RESERVE_ERROR_MESSAGE,
    );
  }

  cancelReserve(reservationId: number): Promise<void> {
    return this.send(
      () => this.usecases.cancelReserve(reservationId),
      CANCEL_SUCCESS_MESSAGE,
      CANCEL_ERROR_MESSAGE,
    );
  }

  private async send(
    run: () => Promise<Result<boolean>>,
    success: string,
    failure: string,
  ): Promise<void> {
    // A second tap while a change is on its way sends nothing.
    if (this.isSending) return;
    this.emit(new ManageReserveLoadingState());
    const result = await run();
    if (result.isSuccess) {
      this.emit(new ManageReserveSuccessState(success));
      return;
    }
    this.emit(
      new ManageReserveErrorState(
        writeFailureText(result.failure, failure),
        result.failure instanceof UnknownOutcomeFailure,
        !(result.failure instanceof OfflineFailure),
      ),
    );
  }
}

export const ManageReserveCubitToken = token<ManageReserveCubit>('ManageReserveCubit');
