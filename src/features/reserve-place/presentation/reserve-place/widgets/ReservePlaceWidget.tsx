import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { type PlaceEntity } from '@/features/reserve-place/domain/entities/placeEntity';
import { navigator, screens } from '@/screens/screens';

export interface ReservePlaceWidgetProps {
  place: PlaceEntity;
  /** Every site of the list, to name where a reservation shown on this site's days really is. */
  places: readonly PlaceEntity[];
}

/** One site; a tap opens its days. */
export function ReservePlaceWidget({ place, places }: ReservePlaceWidgetProps) {
  const open = () => void navigator.push(screens.reservePosition(place, places));
  return (
    <button type="button" className="reserve-site" onClick={open}>
      <span className="reserve-site__texts">
        <span className="reserve-site__name">{place.nomeSite}</span>
        <span className="reserve-site__count">{`${place.numeroVaga} posições`}</span>
      </span>
      <IonIcon className="reserve-site__chevron" icon={chevronForward} aria-hidden="true" />
    </button>
  );
}
