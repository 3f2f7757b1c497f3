import { Cubit } from '@/core/foundation/cubit';
import { token } from '@/core/foundation/injector';
import { type LoginUsecasesInterface } from '@/features/login/domain/usecases/loginUsecasesImpl';

export class GetAppVersionInitialState {}
export class GetAppVersionSuccessState {
  constructor(readonly version: string) {}
}
export type GetAppVersionState = GetAppVersionInitialState | GetAppVersionSuccessState;

export class GetAppVersionCubit extends Cubit<GetAppVersionState> {
  constructor(private readonly usecases: LoginUsecasesInterface) {
    super(new GetAppVersionInitialState(), true);
  }

  async getAppVersion(): Promise<void> {
    const result = await this.usecases.getAppVersion();
    // Without a version the line stays hidden.
    if (result.value !== undefined) this.emit(new GetAppVersionSuccessState(result.value));
  }
}
export const GetAppVersionCubitToken = token<GetAppVersionCubit>('GetAppVersionCubit');
