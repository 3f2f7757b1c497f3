import { Cubit } from '@/core/foundation/cubit';
import { token } from '@/core/foundation/injector';
import { type DemonstrativesUsecasesInterface } from '@/features/demonstratives/domain/usecases/demonstrativesUsecasesImpl';

export abstract class DemonstrativeCheckDeviceBiometricSupportState {}

export class DemonstrativeCheckDeviceBiometricSupportInitialState extends DemonstrativeCheckDeviceBiometricSupportState {}
export class DemonstrativeCheckDeviceBiometricSupportEnabledState extends DemonstrativeCheckDeviceBiometricSupportState {}
export class DemonstrativeCheckDeviceBiometricSupportDisabledState extends DemonstrativeCheckDeviceBiometricSupportState {}

export class DemonstrativeCheckDeviceBiometricSupportCubit extends Cubit<DemonstrativeCheckDeviceBiometricSupportState> {
  constructor(private readonly usecases: DemonstrativesUsecasesInterface) {
    super(new DemonstrativeCheckDeviceBiometricSupportInitialState());
  }

  async checkDeviceSupportBiometrics(): Promise<void> {
    const result = await this.usecases.isDeviceBiometricSupported();
    // A failed query counts as no biometrics: the password check is used instead.
    this.emit(
      result.value === true
        ? new DemonstrativeCheckDeviceBiometricSupportEnabledState()
        : new DemonstrativeCheckDeviceBiometricSupportDisabledState(),
    );
  }
}
export const DemonstrativeCheckDeviceBiometricSupportCubitToken =
  token<DemonstrativeCheckDeviceBiometricSupportCubit>(
    'DemonstrativeCheckDeviceBiometricSupportCubit',
  );
