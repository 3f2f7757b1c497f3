import { IonSpinner } from '@ionic/react';
import { useEffect, useRef, type ReactNode } from 'react';
import { get } from '@/core/foundation/injector';
import { useInShownScope } from '@/core/foundation/navigation/screen';
import { AnalyticsServiceInterface, type AnalyticsEvent } from '@/core/services/analyticsService';
import { AppLoadErrorWidget } from '@/core/ui/widgets/AppLoadErrorWidget';

export const TAB_FAILURE_MESSAGE = 'Erro ao buscar informações';

/**
 * Logs the tab's event and runs its start action once per building of the page, when it first
 * comes into view: the home builds its neighbour tab ahead, out of sight.
 */
export function useTabStart(event: AnalyticsEvent, start?: () => Promise<void>): void {
  const latest = useRef(start);
  const shown = useInShownScope();
  const started = useRef(false);
  useEffect(() => {
    if (!shown || started.current) return;
    started.current = true;
    void get(AnalyticsServiceInterface).logEvent(event);
    void latest.current?.();
  }, [event, shown]);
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
