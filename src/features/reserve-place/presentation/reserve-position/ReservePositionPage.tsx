import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useMemo } from 'react';
import { useCubitFromRegistry, useCubitState } from '@/core/foundation/useCubit';
import { AppLoadErrorWidget } from '@/core/ui/widgets/AppLoadErrorWidget';
import { AppBackBarWidget } from '@/core/ui/widgets/AppBackBarWidget';
import { type PlaceEntity } from '../../domain/entities/placeEntity';
import { CenteredProgressWidget } from '../widgets/CenteredProgressWidget';
import '../widgets/reserve.css';
import {
  GetAllPositionCubitToken,
  GetAllPositionErrorState,
  GetAllPositionSuccessState,
} from './cubits/getAllPositionCubit';
import { ReservePositionCardWidget } from './widgets/ReservePositionCardWidget';

export interface ReservePositionPageProps {
  place: PlaceEntity;
  /** The sites known to the site list; a day's reservation may be at any of them. */
  places?: readonly PlaceEntity[];
}

/** The days of one site. A reload keeps the cards (and their own holders) keyed by day. */
export function ReservePositionPage({ place, places = [place] }: ReservePositionPageProps) {
  const cubit = useCubitFromRegistry(GetAllPositionCubitToken);
  const state = useCubitState(cubit);
  const siteNames = useMemo(
    () => new Map(places.map((site) => [site.codigoSite, site.nomeSite])),
    [places],
  );
  useEffect(() => {
    void cubit.getAllPositions(place.codigoSite);
  }, [cubit, place.codigoSite]);

  let body;
  if (state instanceof GetAllPositionSuccessState) {
    body = (
      <div className="reserve-list">
        {state.positions.map((position) => (
          <ReservePositionCardWidget
            key={position.dataReserva.getTime()}
            positionsCubit={cubit}
            position={position}
            place={place}
            siteNames={siteNames}
          />
        ))}
      </div>
    );
  } else if (state instanceof GetAllPositionErrorState) {
    body = (
      <div className="reserve-centered">
        <AppLoadErrorWidget
          text="Não foi possível recuperar as informações no momento"
          onRetry={() => cubit.getAllPositions(place.codigoSite)}
        />
      </div>
    );
  } else {
    body = <CenteredProgressWidget />;
  }

  return (
    <IonPage data-testid="reserve-position-page">
      <AppBackBarWidget title={place.nomeExibicao} />
      <IonContent>{body}</IonContent>
    </IonPage>
  );
}
