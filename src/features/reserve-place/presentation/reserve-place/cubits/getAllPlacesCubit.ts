import { Cubit } from '@/core/foundation/cubit';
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

export class GetAllPlacesCubit extends Cubit<GetAllPlacesState> {
  constructor(private readonly usecases: ReservePlaceUsecasesInterface) {
    super(new GetAllPlacesInitialState());
  }

  async getAllPlaces(): Promise<void> {
    const result = await this.usecases.getAllPlaces();
    this.emit(
      result.isSuccess && result.value
        ? new GetAllPlacesSuccessState(result.value)
        : new GetAllPlacesErrorState(),
    );
  }
}

export const GetAllPlacesCubitToken = token<GetAllPlacesCubit>('GetAllPlacesCubit');
