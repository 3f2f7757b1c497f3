import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { navigatorKey } from '@/core/foundation/navigation/navigator';
import { type PlaceEntity } from '@/features/reserve-place/domain/entities/placeEntity';
import { ReservePositionPage } from '../../reserve-position/ReservePositionPage';

export interface ReservePlaceWidgetProps {
  place: PlaceEntity;
  /** Every site of the list, to name where a reservation shown on this site's days really is. */
  places: readonly PlaceEntity[];
}

/** One site; a tap opens its days. */
export function ReservePlaceWidget({ place, places }: ReservePlaceWidgetProps) {
  const open = () =>
    void navigatorKey.push(() => <ReservePositionPage place={place} places={places} />, {
      transition: 'slide',
    });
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
