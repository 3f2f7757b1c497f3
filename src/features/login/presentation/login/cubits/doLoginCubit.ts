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
  private storedPasswordInField = false;

  constructor(private readonly usecases: LoginUsecasesInterface) {
    // Every emission reaches the screen, so a second identical error still shows its sheet.
    super(new DoLoginInitialState(), true);
  }

  /**
   * The password field holds the password read from storage: it is never shown in clear, until
   * the field has been emptied.
   */
  get passwordFromStorage(): boolean {
    return this.storedPasswordInField;
  }

  /** What the user typed into the password field. */
  changePassword(text: string): void {
    if (text === '') this.storedPasswordInField = false;
    this.passwordController.text = text;
  }

  async doLogin(loginLocalPassword?: LoginLocalPasswordEnum): Promise<void> {
    // Two Enter presses before the screen redraws must not send two logins.
    if (this.state instanceof DoLoginLoadingState) return;
    this.emit(new DoLoginLoadingState());
    const request = new LoginApiRequest(this.passwordController.text, this.userController.text);
    await this._login(request, loginLocalPassword);
  }

  async doLoginAlreadyLogged(local: LoginLocalEntity): Promise<void> {
    if (this.state instanceof DoLoginLoadingState) return;
    this.emit(new DoLoginLoadingState());
    this.triedBiometric = true;
    // The plain form that follows a refusal keeps the user name.
    this.userController.text = local.authEntity.username;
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
      this.storedPasswordInField = local.authEntity.password !== '';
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
