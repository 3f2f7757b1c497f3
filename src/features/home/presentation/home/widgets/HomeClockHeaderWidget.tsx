import { IonSpinner } from '@ionic/react';
import { accuracyText } from '@/core/extensions/accuracyExtension';
import { formattedDateInWords } from '@/core/extensions/dateTimeExtension';
import { get } from '@/core/foundation/injector';
import { useCubitState } from '@/core/foundation/useCubit';
import { AppSettingsToken } from '@/core/services/platformTokens';
import { RETRY_TEXT } from '@/core/ui/widgets/AppLoadErrorWidget';
import { useSheetShown } from '@/core/ui/widgets/alert';
// The sheet runs the same back-end clock as the "Ponto" tab.
import {
  type GetServerTimeCubit,
  GetServerTimeSuccessState,
  serverTimeText,
} from '@/core/server-time/getServerTimeCubit';
import {
  type HomeGetUserLocationCubit,
  HomeGetUserLocationNoPermissionsState,
  HomeGetUserLocationSuccessState,
} from '../cubits/homeGetUserLocationCubit';

export const LOCATING_TEXT = 'Obtendo localização…';
export const NO_POSITION_TEXT = 'Localização não obtida';
export const OPEN_SETTINGS_TEXT = 'Abrir configurações';

/** What the punch will carry: the back-end's time, today's date and the position's accuracy. */
export function HomeClockHeaderWidget({
  serverTime,
  location,
}: {
  serverTime: GetServerTimeCubit;
  location: HomeGetUserLocationCubit;
}) {
  const timeState = useCubitState(serverTime);
  const locationState = useCubitState(location);
  const settings = get(AppSettingsToken);
  // Built ahead of its sheet's opening, nothing spins out of sight.
  const shown = useSheetShown();
  // The back-end's day once its clock is known; the phone's until then.
  const today = timeState instanceof GetServerTimeSuccessState ? timeState.time : new Date();

  let place;
  if (locationState instanceof HomeGetUserLocationSuccessState) {
    place = <span>{accuracyText(locationState.position.accuracy)}</span>;
  } else if (locationState instanceof HomeGetUserLocationNoPermissionsState) {
    place = (
      <>
        <span>{NO_POSITION_TEXT}</span>
        <span className="home-clock-header__actions">
          <button
            type="button"
            className="home-clock-header__action"
            onClick={() => void location.getUserLocation()}
          >
            {RETRY_TEXT}
          </button>
          {settings.canOpen && (
            <button
              type="button"
              className="home-clock-header__action"
              onClick={() => void settings.open().catch(() => undefined)}
            >
              {OPEN_SETTINGS_TEXT}
            </button>
          )}
        </span>
      </>
    );
  } else {
    place = (
      <>
        {shown && (
          <IonSpinner name="circular" className="home-clock-header__spinner" aria-hidden="true" />
        )}
        <span>{LOCATING_TEXT}</span>
      </>
    );
  }

  return (
    <section className="home-clock-header" aria-label="Dados do registro">
      <span className="home-clock-header__time" data-testid="clock-sheet-time" aria-live="off">
        {serverTimeText(timeState)}
      </span>
      <span className="home-clock-header__date">{formattedDateInWords(today)}</span>
      <span className="home-clock-header__place" data-testid="clock-sheet-place">
        {place}
      </span>
    </section>
  );
}
