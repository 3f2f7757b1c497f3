import { LoadCubit } from '@/core/foundation/cubit';
import { token } from '@/core/foundation/injector';
import { type ProfessionalResponseEntity } from '@/features/profile/domain/entities/professionalResponseEntity';
import { type ProfileUsecasesInterface } from '@/features/profile/domain/usecases/profileUsecasesImpl';

export abstract class GetProfessionalProfileState {}
export class GetProfessionalProfileInitialState extends GetProfessionalProfileState {}
export class GetProfessionalProfileLoadingState extends GetProfessionalProfileState {}
export class GetProfessionalProfileSuccessState extends GetProfessionalProfileState {
  constructor(readonly response: ProfessionalResponseEntity) {
    super();
  }
}
export class GetProfessionalProfileErrorState extends GetProfessionalProfileState {}

export class GetProfessionalProfileCubit extends LoadCubit<
  GetProfessionalProfileState,
  ProfessionalResponseEntity
> {
  constructor(private readonly usecases: ProfileUsecasesInterface) {
    super(new GetProfessionalProfileInitialState());
  }

  async getProfessionalInfo(): Promise<void> {
    await this.loadFrom(() => this.usecases.getProfessionalEntity(), {
      loading: () => new GetProfessionalProfileLoadingState(),
      success: (response) => new GetProfessionalProfileSuccessState(response),
      error: () => new GetProfessionalProfileErrorState(),
    });
  }

  /** Reloads the photo only; a failed reload keeps the old photo without a message. */
  async updateProfessionalInfo(): Promise<void> {
    const current = this.state;
    if (!(current instanceof GetProfessionalProfileSuccessState)) return;
    this.emit(new GetProfessionalProfileLoadingState());
    const result = await this.usecases.getUpdatedProfessionalPhoto();
    this.emit(
      new GetProfessionalProfileSuccessState(
        result.isSuccess ? current.response.withPhoto(result.value) : current.response,
      ),
    );
  }
}
export const GetProfessionalProfileCubitToken = token<GetProfessionalProfileCubit>(
  'GetProfessionalProfileCubit',
);
