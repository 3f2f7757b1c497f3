import { Cubit } from '@/core/foundation/cubit';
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

export class LocalLoginCubit extends Cubit<LocalLoginState> {
  constructor(private readonly usecases: LoginUsecasesInterface) {
    super(new LocalLoginInitialState(), true);
  }

  async getLocalPassword(): Promise<void> {
    const result = await this.usecases.getLocalUserData();
    this.emit(
      result.value !== undefined
        ? new LocalLoginLoggedState(result.value)
        : new LocalLoginNotLoggedState(),
    );
  }

  resetLocalData(): void {
    this.emit(new LocalLoginNotLoggedState());
  }
}
export const LocalLoginCubitToken = token<LocalLoginCubit>('LocalLoginCubit');
