import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { useEffect, useState, type ReactElement } from 'react';
import { debugPrint } from '../../foundation/debugPrint';
import { type LazyModule } from '../../foundation/lazyModule';
import { type PageBuilder } from '../../foundation/navigation/navigator';
import { useMountedRef } from '../useMountedRef';
import { AppBackBarWidget } from './AppBackBarWidget';
import { AppLoadErrorWidget } from './AppLoadErrorWidget';

export const SCREEN_LOAD_FAILURE_TEXT =
  'Não foi possível abrir esta tela. Verifique sua conexão e tente novamente.';

export interface LazyPageOptions {
  /** Title bar with the way back while the screen's code is missing (pushed screens). */
  title?: string;
  /**
   * Runs again, at the retry after the screen's code failed to come, what the opening started
   * beside it (the screen's first read): that read's answer belongs to the failed attempt.
   */
  onRetry?: () => void;
}

/**
 * A screen whose code arrives on demand: built at once when it is already here, otherwise a
 * spinner, and when the fetch fails the failure text with a retry (the stack stays usable).
 */
export function lazyPage<T>(
  module: LazyModule<T>,
  build: (module: T) => ReactElement,
  options: LazyPageOptions = {},
): PageBuilder {
  return () => (
    <AppLazyPageWidget
      module={module}
      build={build}
      title={options.title}
      onRetry={options.onRetry}
    />
  );
}

function AppLazyPageWidget<T>({
  module,
  build,
  title,
  onRetry,
}: {
  module: LazyModule<T>;
  build: (module: T) => ReactElement;
  title: string | undefined;
  onRetry: (() => void) | undefined;
}) {
  const [loaded, setLoaded] = useState(() => module.loaded);
  const [failed, setFailed] = useState(false);
  const mounted = useMountedRef();

  const load = () =>
    module.load().then(
      (arrived) => {
        if (!mounted.current) return;
        setFailed(false);
        setLoaded(() => arrived);
      },
      (error: unknown) => {
        debugPrint('Screen code could not be loaded', error);
        if (mounted.current) setFailed(true);
      },
    );

  useEffect(() => {
    // Also where the code arrived between the first render and now: load() then hands it over.
    if (!loaded) void load();
    // Loads once per screen; the retry button loads again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (loaded) return build(loaded);
  return (
    <IonPage data-testid="lazy-page">
      {title !== undefined && <AppBackBarWidget title={title} />}
      <IonContent>
        {failed ? (
          <AppLoadErrorWidget
            text={SCREEN_LOAD_FAILURE_TEXT}
            onRetry={() => {
              onRetry?.();
              return load();
            }}
          />
        ) : (
          <div className="app-lazy-page__loading">
            <IonSpinner name="circular" aria-label="Carregando" />
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
