import { Cubit } from '@/core/foundation/cubit';
import { token } from '@/core/foundation/injector';
import { type SplashUsecasesInterface } from '@/features/splash/domain/usecases/splashUsecasesImpl';

export abstract class SplashInitialConfigurationState {}
export class SplashInitialConfigurationSuccessState extends SplashInitialConfigurationState {}

export class SplashInitialConfigurationCubit extends Cubit<SplashInitialConfigurationState> {
  constructor(private readonly usecases: SplashUsecasesInterface) {
    super(new SplashInitialConfigurationSuccessState());
  }

  /** Emits once the set-up has finished, whatever its outcome. */
  async initialConfiguration(): Promise<void> {
    await this.usecases.initialConfiguration();
    this.emit(new SplashInitialConfigurationSuccessState());
  }
}
export const SplashInitialConfigurationCubitToken = token<SplashInitialConfigurationCubit>(
  'SplashInitialConfigurationCubit',
);
