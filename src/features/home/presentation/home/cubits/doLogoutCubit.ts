import { Cubit } from '@/core/foundation/cubit';
import { token } from '@/core/foundation/injector';
import { type HomeUsecasesInterface } from '@/features/home/domain/usecases/homeUsecasesImpl';

export abstract class DoLogoutState {}
export class DoLogoutSuccessState extends DoLogoutState {}

export class DoLogoutCubit extends Cubit<DoLogoutState> {
  constructor(private readonly usecases: HomeUsecasesInterface) {
    super(new DoLogoutSuccessState());
  }

  async doLogout(): Promise<void> {
    const result = await this.usecases.doLogout();
    // A failed wipe keeps the session and the sheet as they are.
    if (result.value === true) this.emit(new DoLogoutSuccessState());
  }
}

export const DoLogoutCubitToken = token<DoLogoutCubit>('DoLogoutCubit');
