import { IonSpinner } from '@ionic/react';

export function CenteredProgressWidget() {
  return (
    <div className="reserve-centered">
      <IonSpinner name="circular" role="progressbar" aria-label="Carregando" />
    </div>
  );
}
