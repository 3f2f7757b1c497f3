import { IonContent, IonPage, type RefresherEventDetail } from '@ionic/react';
import { IonRefresher, IonRefresherContent } from '@/core/ui/ionic/IonRefresher';
import { useCallback, useEffect } from 'react';
import { isToday } from '@/core/extensions/dateTimeExtension';
import { get } from '@/core/foundation/injector';
import { type ReplayChannel } from '@/core/foundation/replayChannel';
import { useCubitFromRegistry, useCubitState } from '@/core/foundation/useCubit';
import { AppLifecycleToken } from '@/core/services/platformTokens';
import { useSingleOpen } from '@/core/ui/useSingleOpen';
import { AppCalendarWidget } from '@/core/ui/widgets/AppCalendarWidget';
import { AppCardWidget } from '@/core/ui/widgets/AppCardWidget';
import { AppSecondaryButtonWidget } from '@/core/ui/widgets/AppSecondaryButtonWidget';
import { MaterialIcon } from '@/core/ui/widgets/materialIcons';
import { navigator, screens } from '@/screens/screens';
import { ClockIconPaths } from '../widgets/clockIcons';
import { ClockInDateCubitToken } from './cubits/clockInDateCubit';
import { GetJourneyCubitToken } from './cubits/getJourneyCubit';
import { GetServerTimeCubitToken } from '@/core/server-time/getServerTimeCubit';
import { useServerToday } from '@/core/server-time/useServerToday';
import { useFollowServerDay } from './hooks/useFollowServerDay';
import { ClockInChartWidget } from './widgets/ClockInChartWidget';
import '../widgets/clockWidgets.css';

/** The "Ponto" tab: one day's chart, figures and punches, with the back-end's clock. */
export function ClockInOutPage({ refreshDates }: { refreshDates: ReplayChannel<Date> }) {
  const serverTimeCubit = useCubitFromRegistry(GetServerTimeCubitToken);
  const dateCubit = useCubitFromRegistry(ClockInDateCubitToken);
  const journeyCubit = useCubitFromRegistry(GetJourneyCubitToken);
  const { date } = useCubitState(dateCubit);
  const openOnce = useSingleOpen();
  // "Today" is the back-end's day, not the phone's.
  const today = useServerToday(serverTimeCubit);

  const _changeSelectedDate = useCallback(
    (next: Date) => {
      dateCubit.changeSelectedDate(next);
      void journeyCubit.getJourney(next);
    },
    [dateCubit, journeyCubit],
  );
  useFollowServerDay(today, dateCubit, _changeSelectedDate);

  useEffect(() => {
    void serverTimeCubit.initTimerServerTime();
    const stopLifecycle = get(AppLifecycleToken).onActiveChange((active) => {
      if (active) void serverTimeCubit.initTimerServerTime();
    });
    // The channel hands over the last date published before this tab existed, too.
    const stopDates = refreshDates.subscribe(_changeSelectedDate);
    return () => {
      stopLifecycle();
      serverTimeCubit.dispose();
      stopDates();
    };
  }, [serverTimeCubit, refreshDates, _changeSelectedDate]);

  // The spinner ends at once; the load shows its own progress in the chart area.
  const onRefresh = (event: CustomEvent<RefresherEventDetail>) => {
    _changeSelectedDate(today);
    void event.detail.complete();
  };

  return (
    <IonPage>
      <IonContent className="clock-content" scrollY forceOverscroll>
        <IonRefresher slot="fixed" onIonRefresh={onRefresh}>
          <IonRefresherContent />
        </IonRefresher>
        <AppCardWidget className="clock-card">
          <AppCalendarWidget date={date} onChange={_changeSelectedDate} />
          {!isToday(date, today) && (
            <div className="clock-today-button">
              <AppSecondaryButtonWidget
                loading={false}
                text="Hoje"
                icon={<MaterialIcon path={ClockIconPaths.arrowBackIos} size={16} />}
                onPress={() => _changeSelectedDate(today)}
              />
            </div>
          )}
          <ClockInChartWidget
            journeyCubit={journeyCubit}
            serverTimeCubit={serverTimeCubit}
            selectedDate={date}
            today={today}
          />
        </AppCardWidget>
        <div className="clock-receipts-entry">
          <AppSecondaryButtonWidget
            loading={false}
            text="Comprovantes"
            icon={<MaterialIcon path={ClockIconPaths.receiptLong} size={16} />}
            onPress={() => openOnce(() => navigator.push(screens.receipts()))}
          />
        </div>
      </IonContent>
    </IonPage>
  );
}
