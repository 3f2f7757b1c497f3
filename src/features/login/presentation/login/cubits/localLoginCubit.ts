import { LoadCubit } from '@/core/foundation/cubit';
import { token } from '@/core/foundation/injector';
import { type LoginLocalEntity } from '@/features/login/domain/entities/loginLocalEntity';
import { type LoginUsecasesInterface } from '@/features/login/domain/usecases/loginUsecasesImpl';

export class LocalLoginInitialState {}
export class LocalLoginLoggedState {
  constructor(readonly loginLocalEntity: LoginLocalEntity) {}
}
export class LocalLoginNotLoggedState {}
export type LocalLoginState =
  | LocalLoginInitialState
  | LocalLoginLoggedState
  | LocalLoginNotLoggedState;

export class LocalLoginCubit extends LoadCubit<LocalLoginState, LoginLocalEntity> {
  constructor(private readonly usecases: LoginUsecasesInterface) {
    super(new LocalLoginInitialState(), true);
  }

  async getLocalPassword(): Promise<void> {
    await this.loadFrom(() => this.usecases.getLocalUserData(), {
      success: (saved) => new LocalLoginLoggedState(saved),
      error: () => new LocalLoginNotLoggedState(),
    });
  }

  resetLocalData(): void {
    this.emit(new LocalLoginNotLoggedState());
  }
}
export const LocalLoginCubitToken = token<LocalLoginCubit>('LocalLoginCubit');
