import { IonSpinner } from '@ionic/react';
import { AppErrorTextWidget } from '../../../../core/ui/widgets/AppErrorTextWidget';
import './DemonstrativeLoadStatusWidget.css';

/** What a statement screen shows in place of its content: progress, or the fixed failure text. */
export function DemonstrativeLoadStatusWidget({ failure }: { failure: string | undefined }) {
  return (
    <div className="demonstratives-status">
      {failure !== undefined ? (
        <AppErrorTextWidget text={failure} />
      ) : (
        <IonSpinner name="crescent" color="primary" aria-label="Carregando" />
      )}
    </div>
  );
}
