import { Cubit } from '@/core/foundation/cubit';
import { token } from '@/core/foundation/injector';
import { TextEditingController } from '@/core/foundation/textEditingController';
import { type LoginAllApiEntity } from '@/features/login/domain/entities/loginAllApiEntity';
import { LoginApiRequest } from '@/features/login/domain/entities/loginApiRequest';
import { type LoginLocalEntity } from '@/features/login/domain/entities/loginLocalEntity';
import { LoginLocalPasswordEnum } from '@/features/login/domain/entities/loginLocalPasswordEnum';
import { type LoginUsecasesInterface } from '@/features/login/domain/usecases/loginUsecasesImpl';
import { type BiometricUnavailableCause } from '@/platform/biometric/biometric';

export const FINGERPRINT_NOT_KEPT_MESSAGE =
  'Não foi possível ativar o acesso com digital neste aparelho. Nos próximos acessos, digite sua senha.';
export const FINGERPRINT_REFUSED_MESSAGE =
  'Digital não reconhecida. Tente de novo ou entre com sua senha.';
const UNAVAILABLE_MESSAGES: Readonly<Record<BiometricUnavailableCause, string>> = {
  noReader: 'O leitor de digital não está disponível neste aparelho. Entre com sua senha.',
  lockedOut: 'O leitor de digital foi bloqueado após várias tentativas. Entre com sua senha.',
  notKept:
    'Não foi possível usar a digital salva. Entre com sua senha e ative "Salvar login" para cadastrá-la de novo.',
};
/** Refusals in a row after which the panel says so and points to the password. */
const REFUSALS_BEFORE_MESSAGE = 3;

export class DoLoginInitialState {}
export class DoLoginLoadingState {}
export class DoLoginSuccessState {
  /** `notice`: something the user chose that could not be done, told after the sign-in. */
  constructor(
    readonly loginAllApiEntity: LoginAllApiEntity,
    readonly notice?: string,
  ) {}
}
/** Back on the fingerprint panel, with the reason the check did not pass. */
export class DoLoginBiometricFailedState extends DoLoginInitialState {
  constructor(
    readonly message: string,
    /** False when another try cannot pass: only the password way is left. */
    readonly canRetry: boolean,
  ) {
    super();
  }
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
  private refusals = 0;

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
    const result = await this.usecases.doLoginApi(request, loginLocalPassword);
    if (!result.isSuccess) {
      this.emit(new DoLoginErrorState(result.failure.message));
      return;
    }
    let notice: string | undefined;
    if (loginLocalPassword === LoginLocalPasswordEnum.digital) {
      const kept = await this.usecases.keepPasswordForFingerprint(request.senha);
      if (kept.value !== true) notice = FINGERPRINT_NOT_KEPT_MESSAGE;
    }
    this.emit(new DoLoginSuccessState(result.value, notice));
  }

  async doLoginAlreadyLogged(local: LoginLocalEntity): Promise<void> {
    if (this.state instanceof DoLoginLoadingState) return;
    this.emit(new DoLoginLoadingState());
    this.triedBiometric = true;
    // The plain form that follows a refusal keeps the user name.
    this.userController.text = local.user.username;
    const unlock = (await this.usecases.unlockLocalPassword(local.user)).value ?? {
      kind: 'refused',
    };
    if (unlock.kind === 'unavailable') {
      this.emit(new DoLoginBiometricFailedState(UNAVAILABLE_MESSAGES[unlock.cause], false));
      return;
    }
    if (unlock.kind === 'refused') {
      this.refusals += 1;
      // A single cancel needs no words; repeated refusals point to the password.
      this.emit(
        this.refusals >= REFUSALS_BEFORE_MESSAGE
          ? new DoLoginBiometricFailedState(FINGERPRINT_REFUSED_MESSAGE, true)
          : new DoLoginInitialState(),
      );
      return;
    }
    this.refusals = 0;
    const result = await this.usecases.doLoginApi(
      new LoginApiRequest(unlock.password, local.user.username),
      local.loginLocalPassword,
    );
    if (result.isSuccess) this.emit(new DoLoginSuccessState(result.value));
    else this.emit(new DoLoginErrorState(result.failure.message));
  }

  initializeFieldsLocalUser(local: LoginLocalEntity): void {
    this.userController.text = local.user.username;
    if (local.loginLocalPassword === LoginLocalPasswordEnum.savePassword) {
      this.storedPasswordInField = local.user.password !== '';
      this.passwordController.text = local.user.password;
    }
  }

  /** Whether "Salvar senha" is offered: only where the password is safe at rest. */
  get canSavePassword(): boolean {
    return this.usecases.canSavePassword();
  }

  async isDeviceBiometricSupported(): Promise<boolean> {
    const result = await this.usecases.isDeviceBiometricSupported();
    return result.value === true;
  }
}
export const DoLoginCubitToken = token<DoLoginCubit>('DoLoginCubit');
