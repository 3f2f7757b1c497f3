import { LoadCubit } from '@/core/foundation/cubit';
import { token } from '@/core/foundation/injector';
import { type PlaceEntity } from '@/features/reserve-place/domain/entities/placeEntity';
import { type ReservePlaceUsecasesInterface } from '@/features/reserve-place/domain/usecases/reservePlaceUsecasesImpl';

export abstract class GetAllPlacesState {}

export class GetAllPlacesInitialState extends GetAllPlacesState {}

export class GetAllPlacesSuccessState extends GetAllPlacesState {
  constructor(readonly places: readonly PlaceEntity[]) {
    super();
  }
}

export class GetAllPlacesErrorState extends GetAllPlacesState {}

export class GetAllPlacesCubit extends LoadCubit<GetAllPlacesState, readonly PlaceEntity[]> {
  constructor(private readonly usecases: ReservePlaceUsecasesInterface) {
    super(new GetAllPlacesInitialState());
  }

  async getAllPlaces(): Promise<void> {
    await this.loadFrom(() => this.usecases.getAllPlaces(), {
      success: (places) => new GetAllPlacesSuccessState(places),
      error: () => new GetAllPlacesErrorState(),
    });
  }
}

export const GetAllPlacesCubitToken = token<GetAllPlacesCubit>('GetAllPlacesCubit');
