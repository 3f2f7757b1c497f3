import { Cubit } from '@/core/foundation/cubit';
import { token } from '@/core/foundation/injector';

export class SaveLoginState {
  constructor(readonly saveLogin: boolean) {}
}

export class SaveLoginCubit extends Cubit<SaveLoginState> {
  constructor() {
    super(new SaveLoginState(false), true);
  }

  changeSaveLogin(): void {
    this.emit(new SaveLoginState(!this.state.saveLogin));
  }
}
export const SaveLoginCubitToken = token<SaveLoginCubit>('SaveLoginCubit');
