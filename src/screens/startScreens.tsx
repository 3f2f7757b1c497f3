import { get } from '@/core/foundation/injector';
import { lazyPage } from '@/core/ui/widgets/AppLazyPageWidget';
import { LoginPage, prepareLoginPage } from '@/features/login/presentation/login/LoginPage';
import { startSplash } from '@/features/splash/presentation/splash/SplashPage';
import { HomeScreenToken } from './homeScreen';
import { type ScreenBindings } from './screens';

/** The screens of the first chunk; the home shell's code comes later, through `HomeScreenToken`. */
export const startScreens: Pick<ScreenBindings, 'splash' | 'login' | 'home'> = {
  // The splash's work starts as the screen is built, before the stack is ready for it.
  splash: { page: startSplash },
  login: {
    page: () => () => <LoginPage />,
    // Its first reads (version, stored sign-in) done while the splash still waits.
    ahead: prepareLoginPage,
  },
  home: {
    page: (batePonto) => lazyPage(get(HomeScreenToken), (build) => build(batePonto)),
    // At once, not when idle: called while the user types or as the login request leaves.
    prefetch: () =>
      void get(HomeScreenToken)
        .load()
        .catch(() => undefined),
  },
};
