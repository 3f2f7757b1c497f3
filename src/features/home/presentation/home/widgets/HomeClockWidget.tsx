import { IonSpinner } from '@ionic/react';
import { useEffect } from 'react';
import { get } from '../../../../../core/foundation/injector';
import { type ReplayChannel } from '../../../../../core/foundation/replayChannel';
import {
  useCubitFromRegistry,
  useCubitListener,
  useCubitState,
} from '../../../../../core/foundation/useCubit';
import {
  AnalyticsEvents,
  AnalyticsServiceInterface,
} from '../../../../../core/services/analyticsService';
import { AppPrimaryButtonWidget } from '../../../../../core/ui/widgets/AppPrimaryButtonWidget';
import { AppSecondaryButtonWidget } from '../../../../../core/ui/widgets/AppSecondaryButtonWidget';
import {
  showErrorBottomModal,
  showSuccessBottomModal,
  useSheet,
} from '../../../../../core/ui/widgets/alert';
import {
  HomeClockInCubitToken,
  HomeClockInErrorState,
  HomeClockInLoadingState,
  HomeClockInSuccessState,
} from '../cubits/homeClockInCubit';
import {
  HomeGetUserLocationCubitToken,
  HomeGetUserLocationLoadingState,
  HomeGetUserLocationNoPermissionsState,
  HomeGetUserLocationSuccessState,
} from '../cubits/homeGetUserLocationCubit';
import { HomeMapWidget } from './HomeMapWidget';

export const NO_LOCATION_HELP = [
  'Caso você não consiga visualizar sua localização no mapa, verifique:',
  '- Se o Wi-Fi e as redes celulares estejam ligadas. Isso ajuda a obter sua localização mais rapidamente.',
  ' - Se movimente, para que o GPS possa obter sua localização.',
  ' - Desligue o modo de economia de energia. Isso interfere no GPS e no nosso app!',
  'Caso o problema persista, entre em contato conosco em Abrir um chamado.',
].join('\n');

/** The punch confirmation sheet: the position on a map, then "Registrar ponto". */
export function HomeClockWidget({ refreshDates }: { refreshDates: ReplayChannel<Date> }) {
  const location = useCubitFromRegistry(HomeGetUserLocationCubitToken);
  const clockIn = useCubitFromRegistry(HomeClockInCubitToken);
  const locationState = useCubitState(location);
  const clockInState = useCubitState(clockIn);
  const sheet = useSheet();

  useEffect(() => {
    void location.getUserLocation();
  }, [location]);

  useCubitListener(clockIn, (state) => {
    if (state instanceof HomeClockInSuccessState) _clockInSuccess(state.message);
    else if (state instanceof HomeClockInErrorState) showErrorBottomModal(state.failure.message);
  });

  const _clockInSuccess = (message: string) => {
    sheet.close();
    refreshDates.publish(new Date());
    showSuccessBottomModal(message);
  };

  const onRegister = () => {
    void get(AnalyticsServiceInterface).logEvent(AnalyticsEvents.clockInRegister);
    const current = location.state;
    void clockIn.doClockIn(
      current instanceof HomeGetUserLocationSuccessState ? current.position : undefined,
    );
  };

  return (
    <div className="home-clock" data-testid="home-clock-sheet">
      <h2 className="home-sheet__title">Registrar ponto?</h2>
      <p className="home-sheet__text">
        O ponto será registrado na localização mostrada no mapa abaixo.
      </p>
      {locationState instanceof HomeGetUserLocationNoPermissionsState && (
        <p className="home-clock__help" role="alert">
          {NO_LOCATION_HELP}
        </p>
      )}
      <div className="home-clock__map-area">
        {locationState instanceof HomeGetUserLocationSuccessState && (
          <HomeMapWidget position={locationState.position} />
        )}
        {locationState instanceof HomeGetUserLocationLoadingState && (
          <IonSpinner name="circular" aria-label="Obtendo localização" />
        )}
      </div>
      <div className="home-sheet__buttons">
        <AppPrimaryButtonWidget
          loading={clockInState instanceof HomeClockInLoadingState}
          text="Registrar ponto"
          onPress={onRegister}
        />
        <AppSecondaryButtonWidget loading={false} text="Descartar" onPress={() => sheet.close()} />
      </div>
    </div>
  );
}
