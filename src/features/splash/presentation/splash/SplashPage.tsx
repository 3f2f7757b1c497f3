import { IonPage } from '@ionic/react';
import { useEffect } from 'react';
import { navigatorKey } from '../../../../core/foundation/navigation/navigator';
import { markStartupFinished } from '../../../../core/foundation/startup';
import { useCubitFromRegistry, useCubitListener } from '../../../../core/foundation/useCubit';
import { LoginPage } from '../../../login/presentation/login/LoginPage';
import { SplashInitialConfigurationCubitToken } from './cubits/splashInitialConfigurationCubit';
import '../../../empty-splash/presentation/empty-splash/EmptySplashPage.css';
import './SplashPage.css';

/** The logo while reminder preferences are ensured and notification permission is asked. */
export function SplashPage() {
  const cubit = useCubitFromRegistry(SplashInitialConfigurationCubitToken);

  useEffect(() => {
    void cubit.initialConfiguration();
  }, [cubit]);

  useCubitListener(cubit, () => {
    // Replacing leaves nothing below the login screen, so back cannot return here.
    void navigatorKey
      .replace(() => <LoginPage />, { transition: 'fade' })
      .then(markStartupFinished);
  });

  return (
    <IonPage data-testid="splash-page">
      <main className="splash-screen splash-center">
        <div className="splash-page__logo" role="img" aria-label="Zerazo TESK" />
      </main>
    </IonPage>
  );
}
