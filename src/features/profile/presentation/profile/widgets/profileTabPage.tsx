import { IonSpinner } from '@ionic/react';
import { useEffect, useRef, type ReactNode } from 'react';
import { get } from '../../../../../core/foundation/injector';
import {
  AnalyticsServiceInterface,
  type AnalyticsEvent,
} from '../../../../../core/services/analyticsService';
import { AppLoadErrorWidget } from '../../../../../core/ui/widgets/AppLoadErrorWidget';

export const TAB_FAILURE_MESSAGE = 'Erro ao buscar informações';

/** Logs the tab's event and runs its start action once per building of the page. */
export function useTabStart(event: AnalyticsEvent, start?: () => Promise<void>): void {
  const latest = useRef(start);
  useEffect(() => {
    void get(AnalyticsServiceInterface).logEvent(event);
    void latest.current?.();
  }, [event]);
}

/** The vertically scrolling column of a tab page. */
export function ProfileTabPageWidget({ children }: { children: ReactNode }) {
  // Focusable, so the column can be scrolled from a keyboard too.
  return (
    <div className="profile-tab-page" tabIndex={0}>
      {children}
    </div>
  );
}

export interface ProfileLoadedTabWidgetProps<T> {
  /** The loaded value; undefined while loading or after a failure. */
  data: T | undefined;
  failed: boolean;
  /** Loads the tab's data again after a failure. */
  onRetry: () => Promise<unknown>;
  children: (data: T) => ReactNode;
}

/** A tab that loads its own data: spinner, its failure text, or its cards. */
export function ProfileLoadedTabWidget<T>({
  data,
  failed,
  onRetry,
  children,
}: ProfileLoadedTabWidgetProps<T>) {
  if (data !== undefined) return <ProfileTabPageWidget>{children(data)}</ProfileTabPageWidget>;
  return (
    <div className="profile-center">
      {failed ? (
        <AppLoadErrorWidget text={TAB_FAILURE_MESSAGE} onRetry={onRetry} />
      ) : (
        <IonSpinner name="crescent" color="primary" aria-label="Carregando" />
      )}
    </div>
  );
}
