import { useState } from 'react';
import { useMountedRef } from '../useMountedRef';
import { AppErrorTextWidget } from './AppErrorTextWidget';
import { AppSecondaryButtonWidget } from './AppSecondaryButtonWidget';
import './appWidgets.css';

export const RETRY_TEXT = 'Tentar novamente';

export interface AppLoadErrorWidgetProps {
  /** The screen's own fixed failure text. */
  text: string;
  /** Loads again; the button stays busy until the promise settles. */
  onRetry: () => Promise<unknown>;
}

/** What a list or screen shows when its load failed: its failure text and a way to load again. */
export function AppLoadErrorWidget({ text, onRetry }: AppLoadErrorWidgetProps) {
  const [retrying, setRetrying] = useState(false);
  const mounted = useMountedRef();

  const retry = () => {
    // Holders without a loading state keep this widget up while the retry runs.
    setRetrying(true);
    void onRetry()
      .catch(() => undefined)
      .finally(() => {
        if (mounted.current) setRetrying(false);
      });
  };

  return (
    <div className="app-load-error">
      <div role="alert">
        <AppErrorTextWidget text={text} />
      </div>
      <div className="app-load-error__action">
        <AppSecondaryButtonWidget loading={retrying} text={RETRY_TEXT} onPress={retry} />
      </div>
    </div>
  );
}
