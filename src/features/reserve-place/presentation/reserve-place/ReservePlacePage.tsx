import { IonContent, IonPage } from '@ionic/react';
import { useEffect } from 'react';
import { useCubitFromRegistry, useCubitState } from '@/core/foundation/useCubit';
import { AppLoadErrorWidget } from '@/core/ui/widgets/AppLoadErrorWidget';
import { AppBackBarWidget } from '@/core/ui/widgets/AppBackBarWidget';
import { CenteredProgressWidget } from '../widgets/CenteredProgressWidget';
import '../widgets/reserve.css';
import {
  GetAllPlacesCubitToken,
  GetAllPlacesErrorState,
  GetAllPlacesSuccessState,
} from './cubits/getAllPlacesCubit';
import { ReservePlaceHeaderWidget } from './widgets/ReservePlaceHeaderWidget';
import { ReservePlaceWidget } from './widgets/ReservePlaceWidget';

// A site's days ship with the site list, so that a tap on a site finds them already here.
export { ReservePositionPage } from '../reserve-position/ReservePositionPage';

/** The office sites; loaded once when the screen opens. */
export function ReservePlacePage() {
  const cubit = useCubitFromRegistry(GetAllPlacesCubitToken);
  const state = useCubitState(cubit);
  useEffect(() => {
    void cubit.getAllPlaces();
  }, [cubit]);

  let body;
  if (state instanceof GetAllPlacesSuccessState) {
    body = (
      <div className="reserve-list">
        <ReservePlaceHeaderWidget />
        {state.places.map((place) => (
          <ReservePlaceWidget key={place.codigoSite} place={place} places={state.places} />
        ))}
      </div>
    );
  } else if (state instanceof GetAllPlacesErrorState) {
    body = (
      <div className="reserve-centered">
        <AppLoadErrorWidget
          text="Não foi possível obter as posições no momento"
          onRetry={() => cubit.getAllPlaces()}
        />
      </div>
    );
  } else {
    body = <CenteredProgressWidget />;
  }

  return (
    <IonPage data-testid="reserve-place-page">
      <AppBackBarWidget title="Reserva" />
      <IonContent>{body}</IonContent>
    </IonPage>
  );
}
