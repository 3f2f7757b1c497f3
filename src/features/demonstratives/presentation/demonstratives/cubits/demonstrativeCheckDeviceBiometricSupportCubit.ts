import { LoadCubit } from '@/core/foundation/cubit';
import { token } from '@/core/foundation/injector';
import { type DemonstrativesUsecasesInterface } from '@/features/demonstratives/domain/usecases/demonstrativesUsecasesImpl';

export abstract class DemonstrativeCheckDeviceBiometricSupportState {}

export class DemonstrativeCheckDeviceBiometricSupportInitialState extends DemonstrativeCheckDeviceBiometricSupportState {}
export class DemonstrativeCheckDeviceBiometricSupportEnabledState extends DemonstrativeCheckDeviceBiometricSupportState {}
export class DemonstrativeCheckDeviceBiometricSupportDisabledState extends DemonstrativeCheckDeviceBiometricSupportState {}

export class DemonstrativeCheckDeviceBiometricSupportCubit extends LoadCubit<
  DemonstrativeCheckDeviceBiometricSupportState,
  boolean
> {
  constructor(private readonly usecases: DemonstrativesUsecasesInterface) {
    super(new DemonstrativeCheckDeviceBiometricSupportInitialState());
  }

  async checkDeviceSupportBiometrics(): Promise<void> {
    await this.loadFrom(() => this.usecases.isDeviceBiometricSupported(), {
      success: (supported) =>
        supported
          ? new DemonstrativeCheckDeviceBiometricSupportEnabledState()
          : new DemonstrativeCheckDeviceBiometricSupportDisabledState(),
      // A failed query counts as no biometrics: the password check is used instead.
      error: () => new DemonstrativeCheckDeviceBiometricSupportDisabledState(),
    });
  }
}
export const DemonstrativeCheckDeviceBiometricSupportCubitToken =
  token<DemonstrativeCheckDeviceBiometricSupportCubit>(
    'DemonstrativeCheckDeviceBiometricSupportCubit',
  );
