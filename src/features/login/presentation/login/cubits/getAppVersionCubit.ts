import { LoadCubit } from '@/core/foundation/cubit';
import { token } from '@/core/foundation/injector';
import { type LoginUsecasesInterface } from '@/features/login/domain/usecases/loginUsecasesImpl';

export class GetAppVersionInitialState {}
export class GetAppVersionSuccessState {
  constructor(readonly version: string) {}
}
export type GetAppVersionState = GetAppVersionInitialState | GetAppVersionSuccessState;

export class GetAppVersionCubit extends LoadCubit<GetAppVersionState, string> {
  constructor(private readonly usecases: LoginUsecasesInterface) {
    super(new GetAppVersionInitialState(), true);
  }

  async getAppVersion(): Promise<void> {
    await this.loadFrom(() => this.usecases.getAppVersion(), {
      success: (version) => new GetAppVersionSuccessState(version),
      // Without a version the line stays hidden.
      error: () => this.state,
    });
  }
}
export const GetAppVersionCubitToken = token<GetAppVersionCubit>('GetAppVersionCubit');
