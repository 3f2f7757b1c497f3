/*
 * Shows the fingerprint panel for a stored sign-in and hands each attempt to the login cubit. On
 * mounting it prompts by itself unless the cubit has already tried; later attempts come from the
 * button. The cubit's state flows back into the panel: a failed check adds its message, and its
 * canRetry flag decides whether the fingerprint button stays or the password button takes its
 * place as the primary one. A successful sign-in and a login error change nothing drawn here.
 */
import { useCallback, useEffect, useState } from 'react';
import { get } from '@/core/foundation/injector';
import { useCubitState } from '@/core/foundation/useCubit';
import { AnalyticsEvents, AnalyticsServiceInterface } from '@/core/services/analyticsService';
import { AppPrimaryButtonWidget } from '@/core/ui/widgets/AppPrimaryButtonWidget';
import { AppSecondaryButtonWidget } from '@/core/ui/widgets/AppSecondaryButtonWidget';
import { AppTextFormFieldWidget } from '@/core/ui/widgets/AppTextFormFieldWidget';
import { MaterialIcon } from '@/core/ui/widgets/materialIcons';
import { type LoginLocalEntity } from '@/features/login/domain/entities/loginLocalEntity';
import { DoLoginBiometricFailedState, type DoLoginCubit } from '../cubits/doLoginCubit';
import { loginDomainSuffix } from './loginDomainSuffix';

const FINGERPRINT_PATH =
  'M17.81 4.47c-.08 0-.16-.02-.23-.06C15.66 3.42 14 3 12.01 3c-1.98 0-3.86.47-5.57 1.41-.24.13-.54.04-.68-.2-.13-.24-.04-.55.2-.68C7.82 2.52 9.86 2 12.01 2c2.13 0 3.99.47 6.03 1.52.25.13.34.43.21.67-.09.18-.26.28-.44.28zM3.5 9.72c-.1 0-.2-.03-.29-.09-.23-.16-.28-.47-.12-.7.99-1.4 2.25-2.5 3.75-3.27C9.98 4.04 14 4.03 17.15 5.65c1.5.77 2.76 1.86 3.75 3.25.16.22.11.54-.12.7-.23.16-.54.11-.7-.12-.9-1.26-2.04-2.25-3.39-2.94-2.87-1.47-6.54-1.47-9.4.01-1.36.7-2.5 1.7-3.4 2.96-.08.14-.23.21-.39.21zm6.25 12.07c-.13 0-.26-.05-.35-.15-.87-.87-1.34-1.43-2.01-2.64-.69-1.23-1.05-2.73-1.05-4.34 0-2.97 2.54-5.39 5.66-5.39s5.66 2.42 5.66 5.39c0 .28-.22.5-.5.5s-.5-.22-.5-.5c0-2.42-2.09-4.39-4.66-4.39-2.57 0-4.66 1.97-4.66 4.39 0 1.44.32 2.77.93 3.85.64 1.15 1.08 1.64 1.85 2.42.19.2.19.51 0 .71-.11.1-.24.15-.37.15zm7.17-1.85c-1.19 0-2.24-.3-3.1-.89-1.49-1.01-2.38-2.65-2.38-4.39 0-.28.22-.5.5-.5s.5.22.5.5c0 1.41.72 2.74 1.94 3.56.71.48 1.54.71 2.54.71.24 0 .64-.03 1.04-.1.27-.05.53.13.58.41.05.27-.13.53-.41.58-.57.11-1.07.12-1.21.12zM14.91 22c-.04 0-.09-.01-.13-.02-1.59-.44-2.63-1.03-3.72-2.1-1.4-1.39-2.17-3.24-2.17-5.22 0-1.62 1.38-2.94 3.08-2.94 1.7 0 3.08 1.32 3.08 2.94 0 1.07.93 1.94 2.08 1.94s2.08-.87 2.08-1.94c0-3.77-3.25-6.83-7.25-6.83-2.84 0-5.44 1.58-6.61 4.03-.39.81-.59 1.76-.59 2.8 0 .78.07 2.01.67 3.61.1.26-.03.55-.29.64-.26.1-.55-.04-.64-.29-.49-1.31-.73-2.61-.73-3.96 0-1.2.23-2.29.68-3.24 1.33-2.79 4.28-4.6 7.51-4.6 4.55 0 8.25 3.51 8.25 7.83 0 1.62-1.38 2.94-3.08 2.94s-3.08-1.32-3.08-2.94c0-1.07-.93-1.94-2.08-1.94s-2.08.87-2.08 1.94c0 1.71.66 3.31 1.87 4.51.95.94 1.86 1.46 3.27 1.85.27.07.42.35.35.61-.05.23-.26.38-.47.38z';

export interface LoginBiometricWidgetProps {
  loginLocalEntity: LoginLocalEntity;
  doLoginCubit: DoLoginCubit;
  /** "Entrar com senha": the plain form with the user name filled. */
  onTypePassword: () => void;
}

/** The returning user's fingerprint panel. */
export function LoginBiometricWidget({
  loginLocalEntity,
  doLoginCubit,
  onTypePassword,
}: LoginBiometricWidgetProps) {
  // The initializer runs on the first render only, so the service is looked up once per mounted
  // panel.
  const [analytics] = useState(() => get(AnalyticsServiceInterface));
  const state = useCubitState(doLoginCubit);
  // The failed state is a subclass of the initial one, so it has to be recognised by its own
  // class. In other states, loading included, the message is gone.
  const failed = state instanceof DoLoginBiometricFailedState ? state : undefined;
  // Without a failure a try is still possible, so both buttons are offered.
  const canRetry = failed?.canRetry ?? true;
  // Taken at mounting; a different entity passed later does not change the name shown.
  const [userName] = useState(loginLocalEntity.user.username);

  // Neither promise is awaited, as the outcome arrives through the cubit's state. A press during
  // loading is still logged, but the cubit ignores it. The callback keeps its identity between
  // renders, so the effect below does not run again on each state change.
  const _onPressedFingerprint = useCallback(() => {
    void analytics.logEvent(AnalyticsEvents.loginBiometric);
    void doLoginCubit.doLoginAlreadyLogged(loginLocalEntity);
  }, [analytics, doLoginCubit, loginLocalEntity]);

  // The flag lives in the cubit, so a panel mounted again with the same cubit does not prompt
  // again. The cubit sets it before its first await, so a repeated run of this effect already
  // finds it true.
  useEffect(() => {
    // Prompt at once only the first time; after a cancel the user retries with the button.
    if (!doLoginCubit.triedBiometric) _onPressedFingerprint();
  }, [doLoginCubit, _onPressedFingerprint]);

  return (
    <div className="login-biometric">
      <AppTextFormFieldWidget
        label="Usuário"
        value={userName}
        readOnly
        suffixText={loginDomainSuffix()}
      />
      {failed && (
        <p className="login-biometric__message" role="status">
          {failed.message}
        </p>
      )}
      {canRetry && (
        <AppPrimaryButtonWidget
          loading={false}
          text="ATIVAR LEITOR DE DIGITAL"
          icon={<MaterialIcon path={FINGERPRINT_PATH} size={16} />}
          onPress={_onPressedFingerprint}
        />
      )}
      {canRetry ? (
        <AppSecondaryButtonWidget
          loading={false}
          text="Entrar com senha"
          onPress={onTypePassword}
        />
      ) : (
        <AppPrimaryButtonWidget loading={false} text="Entrar com senha" onPress={onTypePassword} />
      )}
    </div>
  );
}
