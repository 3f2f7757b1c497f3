import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { navigatorKey } from '../../../../../core/foundation/navigation/navigator';
import { type PlaceEntity } from '../../../domain/entities/placeEntity';
import { ReservePositionPage } from '../../reserve-position/ReservePositionPage';

/** One site; a tap opens its days. */
export function ReservePlaceWidget({ place }: { place: PlaceEntity }) {
  const open = () =>
    void navigatorKey.push(() => <ReservePositionPage place={place} />, { transition: 'slide' });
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
