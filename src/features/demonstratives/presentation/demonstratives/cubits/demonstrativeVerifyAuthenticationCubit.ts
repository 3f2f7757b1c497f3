import { Cubit } from '@/core/foundation/cubit';
import { token } from '@/core/foundation/injector';
import { type DemonstrativesUsecasesInterface } from '@/features/demonstratives/domain/usecases/demonstrativesUsecasesImpl';

export abstract class DemonstrativeVerifyAuthenticationState {}

export class DemonstrativeVerifyAuthenticationInitialState extends DemonstrativeVerifyAuthenticationState {}
export class DemonstrativeVerifyAuthenticationSuccessState extends DemonstrativeVerifyAuthenticationState {}
export class DemonstrativeVerifyAuthenticationErrorState extends DemonstrativeVerifyAuthenticationState {}

export class DemonstrativeVerifyAuthenticationCubit extends Cubit<DemonstrativeVerifyAuthenticationState> {
  constructor(private readonly usecases: DemonstrativesUsecasesInterface) {
    super(new DemonstrativeVerifyAuthenticationInitialState());
  }

  async verifyAuthentication(): Promise<void> {
    const result = await this.usecases.doLocalLoginBiometrics();
    // A refused or cancelled prompt and a platform error both mean "not verified".
    this.emit(
      result.value === true
        ? new DemonstrativeVerifyAuthenticationSuccessState()
        : new DemonstrativeVerifyAuthenticationErrorState(),
    );
  }
}
export const DemonstrativeVerifyAuthenticationCubitToken =
  token<DemonstrativeVerifyAuthenticationCubit>('DemonstrativeVerifyAuthenticationCubit');
