import { LoadCubit } from '@/core/foundation/cubit';
import { token } from '@/core/foundation/injector';
import { type ProfessionalVacationEntity } from '@/features/profile/domain/entities/professionalVacationEntity';
import { type ProfileUsecasesInterface } from '@/features/profile/domain/usecases/profileUsecasesImpl';

export abstract class GetProfessionalVacationState {}
/** Also stands for loading. */
export class GetProfessionalVacationInitialState extends GetProfessionalVacationState {}
export class GetProfessionalVacationSuccessState extends GetProfessionalVacationState {
  constructor(readonly data: readonly ProfessionalVacationEntity[]) {
    super();
  }
}
export class GetProfessionalVacationErrorState extends GetProfessionalVacationState {}

export class GetProfessionalVacationCubit extends LoadCubit<
  GetProfessionalVacationState,
  readonly ProfessionalVacationEntity[]
> {
  constructor(private readonly usecases: ProfileUsecasesInterface) {
    super(new GetProfessionalVacationInitialState());
  }

  async getVacations(): Promise<void> {
    await this.loadFrom(() => this.usecases.getProfessioanlVacation(), {
      success: (vacations) => new GetProfessionalVacationSuccessState(vacations),
      error: () => new GetProfessionalVacationErrorState(),
    });
  }
}
export const GetProfessionalVacationCubitToken = token<GetProfessionalVacationCubit>(
  'GetProfessionalVacationCubit',
);
