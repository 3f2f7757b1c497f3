import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { useDeferredValue, useEffect, useRef, type ReactNode } from 'react';
import { get } from '@/core/foundation/injector';
import { type PageBuilder } from '@/core/foundation/navigation/navigator';
import { useCubitFromRegistry, useCubitListener, useCubitState } from '@/core/foundation/useCubit';
import { whenIdle } from '@/core/foundation/lazyModule';
import { whenStartupSettled } from '@/core/foundation/startup';
import { DeviceInfoServiceInterface } from '@/core/services/deviceInfoService';
import { AppTrackingToken } from '@/core/services/platformTokens';
import { showErrorBottomModal } from '@/core/ui/widgets/alert';
import { type AppTrackingPlatform } from '@/platform/app-tracking/appTracking';
import { LoginLocalPasswordEnum } from '../../domain/entities/loginLocalPasswordEnum';
import {
  type DoLoginCubit,
  DoLoginCubitToken,
  DoLoginErrorState,
  DoLoginLoadingState,
  DoLoginSuccessState,
} from './cubits/doLoginCubit';
import {
  type GetAppVersionCubit,
  GetAppVersionCubitToken,
  GetAppVersionSuccessState,
} from './cubits/getAppVersionCubit';
import {
  type LocalLoginCubit,
  LocalLoginCubitToken,
  LocalLoginLoggedState,
  LocalLoginNotLoggedState,
  type LocalLoginState,
} from './cubits/localLoginCubit';
import { type SaveLoginCubit, SaveLoginCubitToken } from './cubits/saveLoginCubit';
import { AnimatedSizeWidget } from './widgets/AnimatedSizeWidget';
import { LoginBiometricWidget } from './widgets/LoginBiometricWidget';
import { LoginFormWidget } from './widgets/LoginFormWidget';
import { navigator, screens } from '@/screens/screens';
import './LoginPage.css';

const TRACKING_POLL_MS = 1000;

function nextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => resolve()));
}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * Waits while the app-tracking status is undetermined. Where the platform can still ask, the user
 * is asked once, so the wait ends with their answer.
 */
async function appTracking(tracking: AppTrackingPlatform, alive: () => boolean): Promise<void> {
  let asked = false;
  for (;;) {
    let status;
    try {
      status = await tracking.status();
    } catch {
      return;
    }
    if (status !== 'notDetermined' || !alive()) return;
    if (!asked) {
      asked = true;
      await tracking.request().catch(() => undefined);
    }
    await wait(TRACKING_POLL_MS);
  }
}

/** A returning user's typed-password or saved-password form starts with the stored fields. */
function fillStoredFields(doLoginCubit: DoLoginCubit, state: LocalLoginState): void {
  if (
    state instanceof LocalLoginLoggedState &&
    state.loginLocalEntity.loginLocalPassword !== LoginLocalPasswordEnum.digital
  ) {
    doLoginCubit.initializeFieldsLocalUser(state.loginLocalEntity);
  }
}

/** The holders of a login screen whose first reads ran before it was built. */
interface PreparedLogin {
  readonly doLogin: DoLoginCubit;
  readonly localLogin: LocalLoginCubit;
  readonly appVersion: GetAppVersionCubit;
}

/**
 * The login screen with its first reads (version, stored sign-in) done ahead, e.g. while the
 * splash waits for its own work, so its first frame already shows the body the user will use.
 * While the tracking question is still open, nothing is read ahead: the screen asks it first.
 */
export async function prepareLoginPage(): Promise<PageBuilder> {
  const status = await get(AppTrackingToken)
    .status()
    .catch(() => undefined);
  if (status === 'notDetermined') return () => <LoginPage />;
  const prepared: PreparedLogin = {
    doLogin: get(DoLoginCubitToken),
    localLogin: get(LocalLoginCubitToken),
    appVersion: get(GetAppVersionCubitToken),
  };
  void prepared.appVersion.getAppVersion();
  await prepared.localLogin.getLocalPassword();
  fillStoredFields(prepared.doLogin, prepared.localLogin.state);
  return () => <LoginPage prepared={prepared} />;
}

function Centered({ children }: { children: ReactNode }) {
  return <div className="login-page__centered">{children}</div>;
}

function LocalLoginBody({
  doLoginCubit,
  localLoginCubit,
  saveLoginCubit,
}: {
  doLoginCubit: DoLoginCubit;
  localLoginCubit: LocalLoginCubit;
  saveLoginCubit: SaveLoginCubit;
}) {
  const state = useCubitState(localLoginCubit);
  if (state instanceof LocalLoginNotLoggedState) {
    return (
      <LoginFormWidget doLoginCubit={doLoginCubit} saveLoginCubit={saveLoginCubit} showSaveLogin />
    );
  }
  if (state instanceof LocalLoginLoggedState) {
    if (state.loginLocalEntity.loginLocalPassword === LoginLocalPasswordEnum.digital) {
      return (
        <LoginBiometricWidget
          loginLocalEntity={state.loginLocalEntity}
          doLoginCubit={doLoginCubit}
          onTypePassword={() => {
            doLoginCubit.userController.text = state.loginLocalEntity.user.username;
            localLoginCubit.resetLocalData();
          }}
        />
      );
    }
    return (
      <LoginFormWidget
        doLoginCubit={doLoginCubit}
        saveLoginCubit={saveLoginCubit}
        showSaveLogin={false}
      />
    );
  }
  return (
    <Centered>
      <IonSpinner name="circular" aria-label="Carregando" />
    </Centered>
  );
}

/** Sign-in: plain form, pre-filled form or fingerprint panel, by what the last sign-in left. */
export function LoginPage({ prepared }: { prepared?: PreparedLogin }) {
  const doLoginCubit = useCubitFromRegistry(DoLoginCubitToken, prepared?.doLogin);
  const localLoginCubit = useCubitFromRegistry(LocalLoginCubitToken, prepared?.localLogin);
  const getAppVersionCubit = useCubitFromRegistry(GetAppVersionCubitToken, prepared?.appVersion);
  const saveLoginCubit = useCubitFromRegistry(SaveLoginCubitToken);
  // The body follows the sign-in a moment later than the holder: the spinner that replaces the
  // form at the tap is then built after the login request has left, not before it.
  const doLoginState = useDeferredValue(useCubitState(doLoginCubit));
  const versionState = useCubitState(getAppVersionCubit);
  const navigated = useRef(false);

  useEffect(() => {
    let alive = true;
    // The home shell is a large chunk; fetch it while the user types, once the form has settled
    // on screen (the fetch must not compete with the fade from the splash). Not left for idle
    // time: typing keeps the page busy, and the chunk must be in before the tap.
    whenStartupSettled(() => screens.home.prefetch());
    // The login request carries the device model; read it now rather than after the tap.
    whenIdle(
      () =>
        void get(DeviceInfoServiceInterface)
          .getDeviceInfo()
          .catch(() => undefined),
    );
    const initialConfiguration = async () => {
      if (prepared) return;
      void getAppVersionCubit.getAppVersion();
      await appTracking(get(AppTrackingToken), () => alive);
      if (alive) void localLoginCubit.getLocalPassword();
    };
    void initialConfiguration();
    return () => {
      alive = false;
    };
  }, [getAppVersionCubit, localLoginCubit, prepared]);

  // Fill the fields before the returning user's form is first drawn.
  useCubitListener(localLoginCubit, (state) => fillStoredFields(doLoginCubit, state));

  useCubitListener(doLoginCubit, (state) => {
    if (state instanceof DoLoginLoadingState) {
      // Where the prefetch has not run yet, the home's code travels beside the login request.
      screens.home.prefetch();
    } else if (state instanceof DoLoginSuccessState) {
      if (navigated.current) return;
      navigated.current = true;
      const { loginAllApiEntity, notice } = state;
      const batePonto = loginAllApiEntity.batePonto;
      const home = screens.home(batePonto);
      void nextFrame()
        .then(() => navigator.replace(home))
        .then(() => {
          if (notice !== undefined) showErrorBottomModal(notice);
        });
    } else if (state instanceof DoLoginErrorState) {
      localLoginCubit.resetLocalData();
      void nextFrame().then(() => showErrorBottomModal(state.message));
    }
  });

  return (
    <IonPage data-testid="login-page">
      <IonContent className="login-page__content" fullscreen>
        <div className="login-page__column">
          <span className="login-page__overline">SISTEMAS INTERNOS</span>
          <div className="login-page__logo" role="img" aria-label="Zerazo TESK" />
          <h1 className="login-page__greeting">
            Olá, <strong>Fera!</strong>
          </h1>
          <p className="login-page__intro">Faça login com sua conta TESK e acesse o portal.</p>
          <div className="login-page__body">
            {/* The spinner stays while the home fades in: the form built again for those few
                frames would only cost the home its first frame. */}
            {doLoginState instanceof DoLoginLoadingState ||
            doLoginState instanceof DoLoginSuccessState ? (
              <Centered>
                <IonSpinner name="circular" aria-label="Entrando" />
              </Centered>
            ) : (
              <AnimatedSizeWidget>
                <LocalLoginBody
                  doLoginCubit={doLoginCubit}
                  localLoginCubit={localLoginCubit}
                  saveLoginCubit={saveLoginCubit}
                />
              </AnimatedSizeWidget>
            )}
          </div>
          {versionState instanceof GetAppVersionSuccessState && (
            <p className="login-page__version">Versão {versionState.version}</p>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}
