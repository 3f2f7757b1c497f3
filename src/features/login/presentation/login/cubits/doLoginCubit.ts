import { Cubit } from '../../../../../core/foundation/cubit';
import { token } from '../../../../../core/foundation/injector';
import { TextEditingController } from '../../../../../core/foundation/textEditingController';
import { type LoginAllApiEntity } from '../../../domain/entities/loginAllApiEntity';
import { LoginApiRequest } from '../../../domain/entities/loginApiRequest';
import { type LoginLocalEntity } from '../../../domain/entities/loginLocalEntity';
import { LoginLocalPasswordEnum } from '../../../domain/entities/loginLocalPasswordEnum';
import { type LoginUsecasesInterface } from '../../../domain/usecases/loginUsecasesImpl';

export class DoLoginInitialState {}
export class DoLoginLoadingState {}
export class DoLoginSuccessState {
  constructor(readonly loginAllApiEntity: LoginAllApiEntity) {}
}
export class DoLoginErrorState {
  constructor(readonly message: string) {}
}
export type DoLoginState =
  | DoLoginInitialState
  | DoLoginLoadingState
  | DoLoginSuccessState
  | DoLoginErrorState;

export class DoLoginCubit extends Cubit<DoLoginState> {
  readonly userController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  /** The automatic fingerprint attempt has run on this screen. */
  triedBiometric = false;

  constructor(private readonly usecases: LoginUsecasesInterface) {
    // Every emission reaches the screen, so a second identical error still shows its sheet.
    super(new DoLoginInitialState(), true);
  }

  async doLogin(loginLocalPassword?: LoginLocalPasswordEnum): Promise<void> {
    this.emit(new DoLoginLoadingState());
    const request = new LoginApiRequest(this.passwordController.text, this.userController.text);
    await this._login(request, loginLocalPassword);
  }

  async doLoginAlreadyLogged(local: LoginLocalEntity): Promise<void> {
    this.emit(new DoLoginLoadingState());
    this.triedBiometric = true;
    const passed = await this.usecases.doLocalLoginBiometrics();
    if (passed.value !== true) {
      this.emit(new DoLoginInitialState());
      return;
    }
    const { password, username } = local.authEntity;
    await this._login(new LoginApiRequest(password, username), local.loginLocalPassword);
  }

  initializeFieldsLocalUser(local: LoginLocalEntity): void {
    this.userController.text = local.authEntity.username;
    if (local.loginLocalPassword === LoginLocalPasswordEnum.savePassword) {
      this.passwordController.text = local.authEntity.password;
    }
  }

  async isDeviceBiometricSupported(): Promise<boolean> {
    const result = await this.usecases.isDeviceBiometricSupported();
    return result.value === true;
  }

  private async _login(
    request: LoginApiRequest,
    loginLocalPassword: LoginLocalPasswordEnum | undefined,
  ): Promise<void> {
    const result = await this.usecases.doLoginApi(request, loginLocalPassword);
    if (result.value !== undefined) this.emit(new DoLoginSuccessState(result.value));
    else this.emit(new DoLoginErrorState(result.failure?.message ?? ''));
  }
}
export const DoLoginCubitToken = token<DoLoginCubit>('DoLoginCubit');
