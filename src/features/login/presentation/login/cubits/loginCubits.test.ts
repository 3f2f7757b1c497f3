import { describe, expect, it } from 'vitest';
import { AuthEntity } from '@/core/entities/authEntity';
import { Result } from '@/core/foundation/data/result';
import { GenericFailure, MessageFailure } from '@/core/foundation/failures';
import { type LoginAllApiEntity } from '@/features/login/domain/entities/loginAllApiEntity';
import { loginAnswer } from '@/features/login/domain/entities/loginAllApiEntityFixture';
import { type LoginApiRequest } from '@/features/login/domain/entities/loginApiRequest';
import { LoginLocalEntity } from '@/features/login/domain/entities/loginLocalEntity';
import { LoginLocalPasswordEnum } from '@/features/login/domain/entities/loginLocalPasswordEnum';
import { type LoginUsecasesInterface } from '@/features/login/domain/usecases/loginUsecasesImpl';
import { type PasswordUnlock } from '@/platform/biometric/biometric';
import {
  DoLoginBiometricFailedState,
  DoLoginCubit,
  FINGERPRINT_NOT_KEPT_MESSAGE,
  FINGERPRINT_REFUSED_MESSAGE,
  DoLoginErrorState,
  DoLoginInitialState,
  DoLoginLoadingState,
  DoLoginSuccessState,
} from './doLoginCubit';
import { GetAppVersionCubit, GetAppVersionInitialState } from './getAppVersionCubit';
import {
  LocalLoginCubit,
  LocalLoginLoggedState,
  LocalLoginNotLoggedState,
} from './localLoginCubit';
import { SaveLoginCubit } from './saveLoginCubit';

const answer = loginAnswer();
const stored = (preference: LoginLocalPasswordEnum) =>
  new LoginLocalEntity(preference, new AuthEntity(1, 'k', 'a', 'r', 'ana.souza', 'Zerazo@2026'));

class ScriptedUsecases implements LoginUsecasesInterface {
  readonly logins: Array<{ request: LoginApiRequest; preference?: LoginLocalPasswordEnum }> = [];
  login: Result<LoginAllApiEntity> = Result.success(answer);
  biometric: Result<boolean> = Result.success(true);
  local: Result<LoginLocalEntity> = Result.failure(new GenericFailure());
  version: Result<string> = Result.success('1.0.0');
  keeps: Result<boolean> = Result.success(true);
  readonly kept: string[] = [];
  unlocks: Array<Result<PasswordUnlock>> = [];

  async doLoginApi(request: LoginApiRequest, preference?: LoginLocalPasswordEnum) {
    this.logins.push({ request, preference });
    return this.login;
  }
  async doLocalLoginBiometrics() {
    return this.biometric;
  }
  async isDeviceBiometricSupported() {
    return Result.failure<boolean>(new GenericFailure());
  }
  canSavePassword() {
    return true;
  }
  async keepPasswordForFingerprint(password: string) {
    this.kept.push(password);
    return this.keeps;
  }
  async unlockLocalPassword(auth: AuthEntity) {
    return (
      this.unlocks.shift() ??
      Result.success<PasswordUnlock>({ kind: 'opened', password: auth.password })
    );
  }
  async getLocalUserData() {
    return this.local;
  }
  async getAppVersion() {
    return this.version;
  }
}

function record<S>(cubit: { subscribe: (l: (s: S) => void) => unknown }): S[] {
  const states: S[] = [];
  cubit.subscribe((state) => states.push(state));
  return states;
}

describe('DoLoginCubit', () => {
  it('logs in with the typed fields and delivers loading, then the answer', async () => {
    const usecases = new ScriptedUsecases();
    const cubit = new DoLoginCubit(usecases);
    const states = record(cubit);
    cubit.userController.text = 'ana ';
    cubit.passwordController.text = ' pw';
    await cubit.doLogin(LoginLocalPasswordEnum.savePassword);
    expect(usecases.logins[0]?.request).toMatchObject({ user: 'ana ', senha: ' pw' });
    expect(usecases.logins[0]?.preference).toBe(LoginLocalPasswordEnum.savePassword);
    expect(states.map((s) => s.constructor)).toEqual([DoLoginLoadingState, DoLoginSuccessState]);
  });

  it('delivers the same refusal twice, so each attempt shows its message', async () => {
    const usecases = new ScriptedUsecases();
    usecases.login = Result.failure(new MessageFailure('Usuário ou senha inválidos.'));
    const cubit = new DoLoginCubit(usecases);
    const states = record(cubit);
    await cubit.doLogin();
    await cubit.doLogin();
    const errors = states.filter((s) => s instanceof DoLoginErrorState);
    expect(errors.map((s) => s.message)).toEqual([
      'Usuário ou senha inválidos.',
      'Usuário ou senha inválidos.',
    ]);
  });

  it.each([
    ['refused', Result.success<PasswordUnlock>({ kind: 'refused' })],
    ['failed', Result.failure<PasswordUnlock>(new GenericFailure())],
  ])(
    'a %s fingerprint returns to the panel without a login or a message',
    async (_case, unlock) => {
      const usecases = new ScriptedUsecases();
      usecases.unlocks = [unlock];
      const cubit = new DoLoginCubit(usecases);
      const states = record(cubit);
      await cubit.doLoginAlreadyLogged(stored(LoginLocalPasswordEnum.digital));
      expect(cubit.triedBiometric).toBe(true);
      expect(usecases.logins).toEqual([]);
      expect(states.map((s) => s.constructor)).toEqual([DoLoginLoadingState, DoLoginInitialState]);
    },
  );

  it.each([
    ['noReader', 'não está disponível'],
    ['lockedOut', 'bloqueado'],
    ['notKept', 'Salvar login'],
  ] as const)('a check that cannot pass (%s) says why and offers no retry', async (cause, why) => {
    const usecases = new ScriptedUsecases();
    usecases.unlocks = [Result.success({ kind: 'unavailable', cause })];
    const cubit = new DoLoginCubit(usecases);
    await cubit.doLoginAlreadyLogged(stored(LoginLocalPasswordEnum.digital));
    const state = cubit.state;
    expect(state).toBeInstanceOf(DoLoginBiometricFailedState);
    expect((state as DoLoginBiometricFailedState).message).toContain(why);
    expect((state as DoLoginBiometricFailedState).canRetry).toBe(false);
    expect(usecases.logins).toEqual([]);
  });

  it('repeated refusals point to the password, and a pass starts the count again', async () => {
    const usecases = new ScriptedUsecases();
    const refused = Result.success<PasswordUnlock>({ kind: 'refused' });
    usecases.unlocks = [refused, refused, refused];
    const cubit = new DoLoginCubit(usecases);
    const local = stored(LoginLocalPasswordEnum.digital);
    for (let i = 0; i < 2; i++) await cubit.doLoginAlreadyLogged(local);
    expect(cubit.state).not.toBeInstanceOf(DoLoginBiometricFailedState);
    await cubit.doLoginAlreadyLogged(local);
    expect(cubit.state).toEqual(new DoLoginBiometricFailedState(FINGERPRINT_REFUSED_MESSAGE, true));
    await cubit.doLoginAlreadyLogged(local);
    expect(cubit.state).toBeInstanceOf(DoLoginSuccessState);
  });

  it.each([
    ['kept', Result.success(true), undefined],
    ['not kept', Result.success(false), FINGERPRINT_NOT_KEPT_MESSAGE],
    ['failed to keep', Result.failure<boolean>(new GenericFailure()), FINGERPRINT_NOT_KEPT_MESSAGE],
  ])(
    '"Usar digital" with the password %s signs in and tells what it could not keep',
    async (_case, keeps, notice) => {
      const usecases = new ScriptedUsecases();
      usecases.keeps = keeps;
      const cubit = new DoLoginCubit(usecases);
      cubit.passwordController.text = 'pw';
      await cubit.doLogin(LoginLocalPasswordEnum.digital);
      expect(usecases.kept).toEqual(['pw']);
      expect(cubit.state).toEqual(new DoLoginSuccessState(answer, notice));
    },
  );

  it('other choices keep no fingerprint password', async () => {
    const usecases = new ScriptedUsecases();
    const cubit = new DoLoginCubit(usecases);
    await cubit.doLogin(LoginLocalPasswordEnum.typePassword);
    await cubit.doLoginAlreadyLogged(stored(LoginLocalPasswordEnum.digital));
    expect(usecases.kept).toEqual([]);
  });

  it('sends one login when asked twice before the first answers', async () => {
    const usecases = new ScriptedUsecases();
    const cubit = new DoLoginCubit(usecases);
    await Promise.all([cubit.doLogin(), cubit.doLogin()]);
    expect(usecases.logins).toHaveLength(1);
  });

  it('a refused fingerprint sign-in leaves the user name in the form', async () => {
    const usecases = new ScriptedUsecases();
    usecases.login = Result.failure(new MessageFailure('Senha expirada.'));
    const cubit = new DoLoginCubit(usecases);
    await cubit.doLoginAlreadyLogged(stored(LoginLocalPasswordEnum.digital));
    expect(cubit.state).toBeInstanceOf(DoLoginErrorState);
    expect(cubit.userController.text).toBe('ana.souza');
    expect(cubit.passwordController.text).toBe('');
  });

  it('a passed fingerprint re-sends the stored credentials and preference', async () => {
    const usecases = new ScriptedUsecases();
    const cubit = new DoLoginCubit(usecases);
    await cubit.doLoginAlreadyLogged(stored(LoginLocalPasswordEnum.digital));
    expect(usecases.logins[0]?.request).toMatchObject({ user: 'ana.souza', senha: 'Zerazo@2026' });
    expect(usecases.logins[0]?.preference).toBe(LoginLocalPasswordEnum.digital);
    expect(cubit.state).toBeInstanceOf(DoLoginSuccessState);
  });

  it.each([
    [LoginLocalPasswordEnum.savePassword, 'Zerazo@2026'],
    [LoginLocalPasswordEnum.typePassword, ''],
  ])('pre-fills the fields for %s', (preference, password) => {
    const cubit = new DoLoginCubit(new ScriptedUsecases());
    cubit.initializeFieldsLocalUser(stored(preference));
    expect(cubit.userController.text).toBe('ana.souza');
    expect(cubit.passwordController.text).toBe(password);
  });

  it('marks a stored password until the field is emptied', () => {
    const cubit = new DoLoginCubit(new ScriptedUsecases());
    cubit.initializeFieldsLocalUser(stored(LoginLocalPasswordEnum.savePassword));
    expect(cubit.passwordFromStorage).toBe(true);
    cubit.changePassword('Zerazo@202');
    expect(cubit.passwordFromStorage).toBe(true);
    cubit.changePassword('');
    cubit.changePassword('n');
    expect(cubit.passwordFromStorage).toBe(false);
    expect(cubit.passwordController.text).toBe('n');
  });

  it('reads a failed support query as not supported', async () => {
    await expect(
      new DoLoginCubit(new ScriptedUsecases()).isDeviceBiometricSupported(),
    ).resolves.toBe(false);
  });
});

describe('LocalLoginCubit, GetAppVersionCubit, SaveLoginCubit', () => {
  it('shows the returning user, and the plain form after a reset', async () => {
    const usecases = new ScriptedUsecases();
    usecases.local = Result.success(stored(LoginLocalPasswordEnum.digital));
    const cubit = new LocalLoginCubit(usecases);
    await cubit.getLocalPassword();
    expect(cubit.state).toBeInstanceOf(LocalLoginLoggedState);
    cubit.resetLocalData();
    expect(cubit.state).toBeInstanceOf(LocalLoginNotLoggedState);
  });

  it('shows the plain form when nothing usable is stored', async () => {
    const cubit = new LocalLoginCubit(new ScriptedUsecases());
    await cubit.getLocalPassword();
    expect(cubit.state).toBeInstanceOf(LocalLoginNotLoggedState);
  });

  it('keeps no version line when the version cannot be read', async () => {
    const usecases = new ScriptedUsecases();
    usecases.version = Result.failure(new GenericFailure());
    const cubit = new GetAppVersionCubit(usecases);
    await cubit.getAppVersion();
    expect(cubit.state).toBeInstanceOf(GetAppVersionInitialState);
  });

  it('flips "Salvar login" on each change', () => {
    const cubit = new SaveLoginCubit();
    cubit.changeSaveLogin();
    expect(cubit.state.saveLogin).toBe(true);
    cubit.changeSaveLogin();
    expect(cubit.state.saveLogin).toBe(false);
  });
});
