import { Cubit } from '@/core/foundation/cubit';
import { token } from '@/core/foundation/injector';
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

export class ManageReserveErrorState extends ManageReserveState {
  constructor(readonly message: string) {
    super();
  }
}

/** Reserving and cancelling for one day card. The back-end's own message is never shown. */
export class ManageReserveCubit extends Cubit<ManageReserveState> {
  constructor(private readonly usecases: ReservePlaceUsecasesInterface) {
    super(new ManageReserveInitialState());
  }

  async doReserve(position: PositionEntity): Promise<void> {
    this.emit(new ManageReserveLoadingState());
    const result = await this.usecases.doReserve(position);
    this.emit(
      result.isSuccess
        ? new ManageReserveSuccessState(RESERVE_SUCCESS_MESSAGE)
        : new ManageReserveErrorState(RESERVE_ERROR_MESSAGE),
    );
  }

  async cancelReserve(reservationId: number): Promise<void> {
    this.emit(new ManageReserveLoadingState());
    const result = await this.usecases.cancelReserve(reservationId);
    this.emit(
      result.isSuccess
        ? new ManageReserveSuccessState(CANCEL_SUCCESS_MESSAGE)
        : new ManageReserveErrorState(CANCEL_ERROR_MESSAGE),
    );
  }
}

export const ManageReserveCubitToken = token<ManageReserveCubit>('ManageReserveCubit');
