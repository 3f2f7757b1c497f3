import { IonSpinner } from '@ionic/react';
import { AppLoadErrorWidget } from '@/core/ui/widgets/AppLoadErrorWidget';
import './DemonstrativeLoadStatusWidget.css';

export interface DemonstrativeLoadStatusWidgetProps {
  /** The fixed failure text once the load failed; undefined while it runs. */
  failure: string | undefined;
  onRetry: () => Promise<unknown>;
}

/** What a statement screen shows in place of its content: progress, or the failure with a retry. */
export function DemonstrativeLoadStatusWidget({
  failure,
  onRetry,
}: DemonstrativeLoadStatusWidgetProps) {
  return (
    <div className="demonstratives-status">
      {failure !== undefined ? (
        <AppLoadErrorWidget text={failure} onRetry={onRetry} />
      ) : (
        <IonSpinner name="crescent" color="primary" aria-label="Carregando" />
      )}
    </div>
  );
}
