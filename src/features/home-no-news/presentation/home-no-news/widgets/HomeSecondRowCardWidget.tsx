import { get } from '@/core/foundation/injector';
import { ChevronIcon } from '@/core/ui/widgets/ChevronIcon';
import { AnalyticsEvents, AnalyticsServiceInterface } from '@/core/services/analyticsService';
import { navigator, screens } from '@/screens/screens';
import { DARK_FILL } from './darkFill';
import { HomeNoNewsCardWidget } from './HomeNoNewsCardWidget';

function openReservation(): void {
  void get(AnalyticsServiceInterface).logEvent(AnalyticsEvents.homeReservePlace);
  void navigator.push(screens.reservePlace());
}

export function HomeSecondRowCardWidget() {
  return (
    <div className="home-row home-row--split home-row--four-five">
      <HomeNoNewsCardWidget color={DARK_FILL}>
        <img src="assets/images/home-shape-the-future.png" alt="" className="home-picture" />
      </HomeNoNewsCardWidget>
      <HomeNoNewsCardWidget onTap={openReservation} className="home-card--texts">
        <img src="assets/icons/reserve-icon.png" alt="" width={32} height={32} />
        <span className="home-card__text">Reserve uma posição no nosso Vorel!</span>
        <span className="home-link">
          Reservar
          {/* Ionicons' chevron-forward drawn inline: no icon element to set up in the first frame. */}
          <ChevronIcon direction="forward" className="home-link__icon" />
        </span>
      </HomeNoNewsCardWidget>
    </div>
  );
}
