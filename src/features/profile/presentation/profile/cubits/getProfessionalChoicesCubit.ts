import { LoadCubit } from '@/core/foundation/cubit';
import { token } from '@/core/foundation/injector';
import { type ProfessionalChoicesEntity } from '@/features/profile/domain/entities/professionalChoicesEntity';
import { type ProfileUsecasesInterface } from '@/features/profile/domain/usecases/profileUsecasesImpl';

export abstract class GetProfessionalChoicesState {}
/** Also stands for loading. */
export class GetProfessionalChoicesInitialState extends GetProfessionalChoicesState {}
export class GetProfessionalChoicesSuccessState extends GetProfessionalChoicesState {
  constructor(readonly data: ProfessionalChoicesEntity) {
    super();
  }
}
export class GetProfessionalChoicesErrorState extends GetProfessionalChoicesState {}

export class GetProfessionalChoicesCubit extends LoadCubit<
  GetProfessionalChoicesState,
  ProfessionalChoicesEntity
> {
  constructor(private readonly usecases: ProfileUsecasesInterface) {
    super(new GetProfessionalChoicesInitialState());
  }

  async getProfessionalChoices(): Promise<void> {
    await this.loadFrom(() => this.usecases.getProfessionalChoices(), {
      success: (choices) => new GetProfessionalChoicesSuccessState(choices),
      error: () => new GetProfessionalChoicesErrorState(),
    });
  }
}
export const GetProfessionalChoicesCubitToken = token<GetProfessionalChoicesCubit>(
  'GetProfessionalChoicesCubit',
);
