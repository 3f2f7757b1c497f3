import { LoadCubit } from '@/core/foundation/cubit';
import { token } from '@/core/foundation/injector';
import { type PositionEntity } from '@/features/reserve-place/domain/entities/positionEntity';
import { type ReservePlaceUsecasesInterface } from '@/features/reserve-place/domain/usecases/reservePlaceUsecasesImpl';

export abstract class GetAllPositionState {}

export class GetAllPositionInitialState extends GetAllPositionState {}

export class GetAllPositionSuccessState extends GetAllPositionState {
  constructor(readonly positions: readonly PositionEntity[]) {
    super();
  }
}

export class GetAllPositionErrorState extends GetAllPositionState {}

/** Delivers every emission: a reload with equal data still rebuilds the day list. */
export class GetAllPositionCubit extends LoadCubit<GetAllPositionState, readonly PositionEntity[]> {
  constructor(private readonly usecases: ReservePlaceUsecasesInterface) {
    super(new GetAllPositionInitialState(), true);
  }

  async getAllPositions(siteCode: number): Promise<void> {
    await this.loadFrom(() => this.usecases.getAllPosition(siteCode), {
      success: (positions) => new GetAllPositionSuccessState(positions),
      error: () => new GetAllPositionErrorState(),
    });
  }
}

export const GetAllPositionCubitToken = token<GetAllPositionCubit>('GetAllPositionCubit');
