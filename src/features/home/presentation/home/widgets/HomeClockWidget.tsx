import { IonSpinner } from '@ionic/react';
import { useEffect, useState } from 'react';
import { get } from '@/core/foundation/injector';
import { type ReplayChannel } from '@/core/foundation/replayChannel';
import { useCubitFromRegistry, useCubitState } from '@/core/foundation/useCubit';
import { AnalyticsEvents, AnalyticsServiceInterface } from '@/core/services/analyticsService';
import { AppLifecycleToken } from '@/core/services/platformTokens';
import { PunchReceiptRecorder } from '@/core/services/punchReceiptRecorder';
import { AppPrimaryButtonWidget } from '@/core/ui/widgets/AppPrimaryButtonWidget';
import { AppSecondaryButtonWidget } from '@/core/ui/widgets/AppSecondaryButtonWidget';
import {
  showErrorBottomModal,
  showSuccessBottomModal,
  useSheet,
  useSheetLock,
  useSheetShown,
} from '@/core/ui/widgets/alert';
import { type DevicePosition } from '@/platform/geolocation/geolocation';
import { GetServerTimeCubitToken } from '@/core/server-time/getServerTimeCubit';
import { PendingPunchesToken } from '@/core/pending-punches/pendingPunches';
import { KEEP_PUNCH_TEXT, keptPunchMessage } from '@/core/pending-punches/pendingPunchTexts';
import { useOnline, usePendingPunches } from '@/core/pending-punches/usePendingPunches';
import {
  NotDeliveredFailure,
  OfflineFailure,
  UnknownOutcomeFailure,
} from '@/core/writes/writeOutcome';
import { type WorkdayPunchesEntity } from '../../../domain/entities/workdayPunchesEntity';
import { duplicatePunchMinutes, nextPunchType, recentPunch } from '../../../domain/punchChecks';
import { navigator, screens } from '@/screens/screens';
import {
  HomeClockInCubitToken,
  HomeClockInLoadingState,
  HomeClockInSuccessState,
} from '../cubits/homeClockInCubit';
import {
  type HomeGetUserLocationCubit,
  HomeGetUserLocationCubitToken,
  HomeGetUserLocationLoadingState,
  HomeGetUserLocationNoPermissionsState,
  HomeGetUserLocationSuccessState,
} from '../cubits/homeGetUserLocationCubit';
import { HomeClockHeaderWidget } from './HomeClockHeaderWidget';
import { HomeLocationHelpWidget } from './HomeLocationHelpWidget';
import { HomeMapWidget, leafletMap } from './HomeMapWidget';
import { confirmPunchAgain } from './HomeRecentPunchWidget';

export const SEE_RECEIPT_TEXT = 'Ver comprovante';
export const PUNCH_ANYWAY_TEXT = 'Registrar mesmo assim';

export const OFFLINE_KEEP_NOTE =
  'Sem conexão. O ponto pode ser guardado no celular e enviado como batida manual quando a conexão voltar.';

/** Names the punch the tap will register. */
export const nextPunchText = (type: 'Entrada' | 'Saída') => `Próxima batida: ${type}`;

/** The moment of a tap: the back-end's clock as the sheet has it, else the phone's. */
interface TapMoment {
  readonly moment: Date;
  readonly clock: 'server' | 'phone';
}

/** The punch confirmation sheet: the position on a map, then "Registrar ponto". */
export function HomeClockWidget({
  refreshDates,
  location: started,
}: {
  refreshDates: ReplayChannel<Date>;
  /** A location holder its opener asks for the position; without it the sheet takes its own. */
  location?: HomeGetUserLocationCubit;
}) {
  const location = useCubitFromRegistry(HomeGetUserLocationCubitToken, started);
  const clockIn = useCubitFromRegistry(HomeClockInCubitToken);
  const serverTime = useCubitFromRegistry(GetServerTimeCubitToken);
  const locationState = useCubitState(location);
  const clockInState = useCubitState(clockIn);
  const sheet = useSheet();
  const shown = useSheetShown();
  // A punch on its way must not be lost from sight: nothing closes the sheet until it answered.
  useSheetLock(() => clockIn.isLoading);
  const sending = clockInState instanceof HomeClockInLoadingState;
  const online = useOnline();
  const pending = usePendingPunches();
  // The day as read when the sheet opened: it names the next punch.
  const [day, setDay] = useState<WorkdayPunchesEntity>();

  useEffect(() => {
    if (!shown) return;
    // The map's code comes alongside the position, not after it.
    void leafletMap.load().catch(() => undefined);
    if (!started) void location.getUserLocation();
  }, [shown, location, started]);

  // Read as the sheet opens, so that the reading is recent when "Registrar ponto" is tapped.
  useEffect(() => {
    if (shown) void clockIn.readDayBeforePunch().then(setDay);
  }, [shown, clockIn]);

  useEffect(() => {
    if (!shown) return;
    void serverTime.initTimerServerTime();
    // Timers sleep with the phone: read the back-end's clock again on the way back.
    return get(AppLifecycleToken).onActiveChange((active) => {
      if (active) void serverTime.initTimerServerTime();
    });
  }, [shown, serverTime]);

  const _clockInSuccess = (
    { message, clockAtLeaving }: HomeClockInSuccessState,
    position: DevicePosition | undefined,
  ) => {
    // The back-end's clock as the punch left: the answer may come much later. A punch found in
    // the day rather than answered left earlier; its message names the minute. A closed sheet's
    // clock has stopped; the receipt then asks the back-end itself.
    const receiptId = get(PunchReceiptRecorder).record({
      message,
      position,
      serverTime: clockAtLeaving ?? (serverTime.isClosed ? undefined : serverTime.serverTime),
    });
    sheet.close();
    refreshDates.publish(new Date());
    showSuccessBottomModal(message, {
      text: SEE_RECEIPT_TEXT,
      onPress: () => void navigator.push(screens.receiptDetail(receiptId)),
    });
  };

  const tapMoment = (): TapMoment => {
    const server = serverTime.isClosed ? undefined : serverTime.serverTime;
    return server ? { moment: server, clock: 'server' } : { moment: new Date(), clock: 'phone' };
  };

  /** Asks first when the last punch is only minutes old; true to go on. */
  const punchAgainAllowed = async ({ moment }: TapMoment) => {
    const read = await clockIn.dayBeforePunch();
    const recent = recentPunch(read, pending, moment, duplicatePunchMinutes());
    return !recent || (await confirmPunchAgain(recent));
  };

  const keep = async ({ moment, clock }: TapMoment) => {
    const current = location.state;
    const position =
      current instanceof HomeGetUserLocationSuccessState ? current.position : undefined;
    const kept = await get(PendingPunchesToken).keep(moment, clock, position);
    if (!kept) return;
    sheet.close();
    showSuccessBottomModal(keptPunchMessage(kept));
  };

  // The moment kept is the one the employee confirmed, after any question.
  const onKeep = async () => {
    if (await punchAgainAllowed(tapMoment())) await keep(tapMoment());
  };

  const onRegister = async (anyway = false) => {
    if (!anyway && !(await punchAgainAllowed(tapMoment()))) return;
    const tap = tapMoment();
    void get(AnalyticsServiceInterface).logEvent(AnalyticsEvents.clockInRegister);
    const current = location.state;
    const position =
      current instanceof HomeGetUserLocationSuccessState ? current.position : undefined;
    const clock = () => (serverTime.isClosed ? undefined : serverTime.serverTime);
    // Handled here rather than by a listener: the answer is shown even if the sheet went away.
    const outcome = await (anyway
      ? clockIn.doClockInAnyway(position, clock)
      : clockIn.doClockIn(position, clock));
    if (outcome instanceof HomeClockInSuccessState) _clockInSuccess(outcome, position);
    else if (outcome?.failure instanceof UnknownOutcomeFailure) {
      // The time clock tab then shows the day as the back-end has it, for the employee to check.
      refreshDates.publish(new Date());
      showErrorBottomModal(outcome.failure.message, {
        text: PUNCH_ANYWAY_TEXT,
        onPress: () => void onRegister(true),
      });
    } else if (
      outcome?.failure instanceof OfflineFailure ||
      outcome?.failure instanceof NotDeliveredFailure
    ) {
      // Nothing reached the back-end: the punch can wait on the phone, at the moment of the tap.
      showErrorBottomModal(outcome.failure.message, {
        text: KEEP_PUNCH_TEXT,
        onPress: () => void keep(tap),
      });
    } else if (outcome) showErrorBottomModal(outcome.failure.message);
  };

  const type = nextPunchType(day, pending);

  return (
    // Named for tests only once it is the sheet the employee sees, not the next one built ahead.
    <div
      className="app-question-sheet home-clock"
      data-testid={shown ? 'home-clock-sheet' : undefined}
    >
      <h2 className="app-question-sheet__title">Registrar ponto?</h2>
      <p className="app-question-sheet__text">
        O ponto será registrado na localização mostrada no mapa abaixo.
      </p>
      <HomeClockHeaderWidget serverTime={serverTime} location={location} />
      {locationState instanceof HomeGetUserLocationNoPermissionsState && <HomeLocationHelpWidget />}
      <div className="home-clock__map-area">
        {/* Built while the position is on its way, drawn once it is there. */}
        {!(locationState instanceof HomeGetUserLocationNoPermissionsState) && (
          <HomeMapWidget
            position={
              locationState instanceof HomeGetUserLocationSuccessState
                ? locationState.position
                : undefined
            }
          />
        )}
        {shown && locationState instanceof HomeGetUserLocationLoadingState && (
          <IonSpinner name="circular" aria-label="Obtendo localização" />
        )}
      </div>
      {!online && (
        <p className="home-clock__offline" role="status">
          {OFFLINE_KEEP_NOTE}
        </p>
      )}
      <div className="app-question-sheet__buttons">
        {type && (
          <p className="home-clock__next" data-testid="clock-sheet-next">
            {nextPunchText(type)}
          </p>
        )}
        <AppPrimaryButtonWidget
          loading={sending}
          text="Registrar ponto"
          onPress={() => void onRegister()}
        />
        {!online && (
          <AppSecondaryButtonWidget
            loading={false}
            text={KEEP_PUNCH_TEXT}
            onPress={sending ? undefined : () => void onKeep()}
          />
        )}
        <AppSecondaryButtonWidget
          loading={false}
          text="Descartar"
          onPress={sending ? undefined : () => sheet.close()}
        />
      </div>
    </div>
  );
}
