import { LoadCubit } from '@/core/foundation/cubit';
import { token } from '@/core/foundation/injector';
import { type DemonstrativesSummaryEntity } from '@/features/demonstratives/domain/entities/demonstrativesSummaryEntity';
import { type DemonstrativesUsecasesInterface } from '@/features/demonstratives/domain/usecases/demonstrativesUsecasesImpl';

export abstract class GetDemonstrativesState {}

/** Also stands for loading: the list has no separate loading state. */
export class GetDemonstrativesInitialState extends GetDemonstrativesState {}
export class GetDemonstrativesSuccessState extends GetDemonstrativesState {
  constructor(readonly summary: DemonstrativesSummaryEntity) {
    super();
  }
}
export class GetDemonstrativesErrorState extends GetDemonstrativesState {}

export class GetDemonstrativesCubit extends LoadCubit<
  GetDemonstrativesState,
  DemonstrativesSummaryEntity
> {
  constructor(private readonly usecases: DemonstrativesUsecasesInterface) {
    super(new GetDemonstrativesInitialState());
  }

  async getDemonstratives(): Promise<void> {
    await this.loadFrom(() => this.usecases.getDemonstratives(), {
      success: (summary) => new GetDemonstrativesSuccessState(summary),
      error: () => new GetDemonstrativesErrorState(),
    });
  }
}
export const GetDemonstrativesCubitToken = token<GetDemonstrativesCubit>('GetDemonstrativesCubit');
