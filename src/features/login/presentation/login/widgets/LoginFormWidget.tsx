import { useRef, useState } from 'react';
import { get } from '@/core/foundation/injector';
import { useCubitState } from '@/core/foundation/useCubit';
import { AnalyticsEvents, AnalyticsServiceInterface } from '@/core/services/analyticsService';
import { showCustomBottomModal } from '@/core/ui/widgets/alert';
import { AppPrimaryButtonWidget } from '@/core/ui/widgets/AppPrimaryButtonWidget';
import { AppSwitchWidget } from '@/core/ui/widgets/AppSwitchWidget';
import {
  AppTextFormFieldWidget,
  validateFields,
  type AppTextFormFieldHandle,
} from '@/core/ui/widgets/AppTextFormFieldWidget';
import { LoginLocalPasswordEnum } from '@/features/login/domain/entities/loginLocalPasswordEnum';
import { type DoLoginCubit } from '../cubits/doLoginCubit';
import { type SaveLoginCubit } from '../cubits/saveLoginCubit';
import { useControllerText } from '@/core/foundation/textEditingController';
import { LoginValidators } from '../validators/loginValidators';
import { loginDomainSuffix } from './loginDomainSuffix';
import { LoginLocalPasswordDialogWidget } from './LoginLocalPasswordDialogWidget';

const optionEvents = {
  [LoginLocalPasswordEnum.digital]: AnalyticsEvents.loginBiometricOption,
  [LoginLocalPasswordEnum.typePassword]: AnalyticsEvents.loginTypePasswordOption,
  [LoginLocalPasswordEnum.savePassword]: AnalyticsEvents.loginSavePasswordOption,
} as const;

export interface LoginFormWidgetProps {
  doLoginCubit: DoLoginCubit;
  saveLoginCubit: SaveLoginCubit;
  showSaveLogin: boolean;
}

/** User name, password, the optional "Salvar login" switch and "Entrar". */
export function LoginFormWidget({
  doLoginCubit,
  saveLoginCubit,
  showSaveLogin,
}: LoginFormWidgetProps) {
  const [analytics] = useState(() => get(AnalyticsServiceInterface));
  const user = useControllerText(doLoginCubit.userController);
  const password = useControllerText(doLoginCubit.passwordController);
  const saveLogin = useCubitState(saveLoginCubit).saveLogin;
  const userField = useRef<AppTextFormFieldHandle>(null);
  const passwordField = useRef<AppTextFormFieldHandle>(null);
  // The biometric question may take a moment; a second tap meanwhile must not open two sheets.
  const asking = useRef(false);

  const _onClickLocalPassword = ({
    loginLocalPassword,
  }: {
    loginLocalPassword: LoginLocalPasswordEnum;
  }) => {
    void analytics.logEvent(optionEvents[loginLocalPassword]);
    void doLoginCubit.doLogin(loginLocalPassword);
  };

  const _showLocalPasswordAlert = (showDigital: boolean) =>
    showCustomBottomModal(
      <LoginLocalPasswordDialogWidget
        showDigital={showDigital}
        showSavePassword={doLoginCubit.canSavePassword}
        onDigital={() =>
          _onClickLocalPassword({ loginLocalPassword: LoginLocalPasswordEnum.digital })
        }
        onTypePassword={() =>
          _onClickLocalPassword({ loginLocalPassword: LoginLocalPasswordEnum.typePassword })
        }
        onSavePassword={() =>
          _onClickLocalPassword({ loginLocalPassword: LoginLocalPasswordEnum.savePassword })
        }
      />,
    );

  const _onClickLogin = async () => {
    void analytics.logEvent(AnalyticsEvents.loginEnter);
    if (!validateFields([userField, passwordField])) return;
    if (!showSaveLogin || !saveLogin) {
      void doLoginCubit.doLogin();
      return;
    }
    if (asking.current) return;
    asking.current = true;
    try {
      const supported = await doLoginCubit.isDeviceBiometricSupported();
      await _showLocalPasswordAlert(supported);
    } finally {
      asking.current = false;
    }
  };

  return (
    <form
      className="login-form"
      noValidate
      onSubmit={(event) => {
        event.preventDefault();
        void _onClickLogin();
      }}
    >
      <AppTextFormFieldWidget
        ref={userField}
        label="Usuário"
        value={user}
        onChange={(text) => (doLoginCubit.userController.text = text)}
        suffixText={loginDomainSuffix()}
        enterKeyHint="next"
        autoComplete="username"
        // The back-end takes the user name exactly as typed: no keyboard help.
        autoCapitalize="off"
        autoCorrect="off"
        spellCheck={false}
        name="username"
        validator={LoginValidators.validateIsEmpty}
        validateOn="change"
      />
      <AppTextFormFieldWidget
        ref={passwordField}
        label="Senha"
        value={password}
        onChange={(text) => doLoginCubit.changePassword(text)}
        type="password"
        obscure
        showVisibilityToggle
        revealable={!doLoginCubit.passwordFromStorage}
        enterKeyHint="go"
        onSubmit={() => void _onClickLogin()}
        autoComplete="current-password"
        name="password"
        validator={LoginValidators.validateIsEmpty}
        validateOn="change"
      />
      {showSaveLogin && (
        <div className="login-form__save">
          <AppSwitchWidget
            id="login-save-login"
            value={saveLogin}
            onChange={() => saveLoginCubit.changeSaveLogin()}
          />
          <label htmlFor="login-save-login">Salvar login</label>
        </div>
      )}
      <AppPrimaryButtonWidget
        loading={false}
        text="Entrar"
        type="submit"
        onPress={() => undefined}
      />
    </form>
  );
}
