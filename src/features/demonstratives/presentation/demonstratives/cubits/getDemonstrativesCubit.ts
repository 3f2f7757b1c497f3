import { Cubit } from '../../../../../core/foundation/cubit';
import { token } from '../../../../../core/foundation/injector';
import { type DemonstrativesSummaryEntity } from '../../../domain/entities/demonstrativesSummaryEntity';
import { type DemonstrativesUsecasesInterface } from '../../../domain/usecases/demonstrativesUsecasesImpl';

/** Also stands for loading: the list has no separate loading state. */
export class GetDemonstrativesInitialState {}
export class GetDemonstrativesSuccessState {
  constructor(readonly summary: DemonstrativesSummaryEntity) {}
}
export class GetDemonstrativesErrorState {}

export type GetDemonstrativesState =
  | GetDemonstrativesInitialState
  | GetDemonstrativesSuccessState
  | GetDemonstrativesErrorState;

export class GetDemonstrativesCubit extends Cubit<GetDemonstrativesState> {
  constructor(private readonly usecases: DemonstrativesUsecasesInterface) {
    super(new GetDemonstrativesInitialState());
  }

  async getDemonstratives(): Promise<void> {
    const result = await this.usecases.getDemonstratives();
    this.emit(
      result.value !== undefined
        ? new GetDemonstrativesSuccessState(result.value)
        : new GetDemonstrativesErrorState(),
    );
  }
}
export const GetDemonstrativesCubitToken = token<GetDemonstrativesCubit>('GetDemonstrativesCubit');
