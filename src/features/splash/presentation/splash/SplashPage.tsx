import { IonPage } from '@ionic/react';
import { useEffect } from 'react';
import { type PageBuilder } from '@/core/foundation/navigation/navigator';
import { get } from '@/core/foundation/injector';
import { markStartupFinished } from '@/core/foundation/startup';
import { useCubitFromRegistry } from '@/core/foundation/useCubit';
import { navigator, screens, type Screen } from '@/screens/screens';
import {
  type SplashInitialConfigurationCubit,
  SplashInitialConfigurationCubitToken,
} from './cubits/splashInitialConfigurationCubit';
import '@/core/ui/widgets/splashScreen.css';
import './SplashPage.css';

/** What the splash waits for: its own set-up, and the login screen's first reads beside it. */
interface SplashWork {
  readonly cubit: SplashInitialConfigurationCubit;
  /** Resolves once the holder has emitted its state. */
  readonly done: Promise<void>;
  readonly login: Promise<Screen>;
}

function beginSplashWork(cubit: SplashInitialConfigurationCubit): SplashWork {
  return { cubit, login: screens.login.ahead(), done: cubit.initialConfiguration() };
}

/**
 * The splash with its work already under way: it starts as the splash is put on the stack, so
 * it runs while the screen is being built rather than after.
 */
export function startSplash(): PageBuilder {
  const work = beginSplashWork(get(SplashInitialConfigurationCubitToken));
  return () => <SplashPage work={work} />;
}

/** The logo while reminder preferences are ensured and notification permission is asked. */
export function SplashPage({ work: handed }: { work?: SplashWork }) {
  const cubit = useCubitFromRegistry(SplashInitialConfigurationCubitToken, handed?.cubit);

  useEffect(() => {
    const work = handed ?? beginSplashWork(cubit);
    // Replacing leaves nothing below the login screen, so back cannot return here.
    void work.done
      .then(() => work.login)
      .then((login) => navigator.replace(login))
      .then(markStartupFinished);
  }, [cubit, handed]);

  return (
    <IonPage data-testid="splash-page">
      <main className="splash-screen splash-center">
        <div className="splash-page__logo" role="img" aria-label="Zerazo TESK" />
      </main>
    </IonPage>
  );
}
