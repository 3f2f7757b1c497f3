import { IonSpinner } from '@ionic/react';
import { useEffect } from 'react';
import { isToday } from '@/core/extensions/dateTimeExtension';
import { Duration } from '@/core/extensions/duration';
import { formattedHHmm } from '@/core/extensions/durationExtension';
import { useCubitState } from '@/core/foundation/useCubit';
import { AppLoadErrorWidget } from '@/core/ui/widgets/AppLoadErrorWidget';
import { DurationUtil } from '@/core/utils/durationUtil';
import { type ClockInOutResultEntity } from '@/features/clock-in-out/domain/entities/clockInOutResultEntity';
import {
  type GetJourneyCubit,
  GetJourneyErrorState,
  GetJourneyLoadingState,
  GetJourneySuccessState,
} from '../cubits/getJourneyCubit';
import { type GetServerTimeCubit } from '@/core/server-time/getServerTimeCubit';
import { ClockInChartItem } from './ClockInChartItem';
import { ClockInColoredChartWidget, type ChartSection } from './ClockInColoredChartWidget';
import { ClockInCurrentTimeWidget } from './ClockInCurrentTimeWidget';
import { ClockInDayBalanceWidget } from './ClockInDayBalanceWidget';
import { ClockInPunchListWidget } from './ClockInPunchListWidget';

export const ChartColors = {
  worked: '#0054B6',
  remaining: '#C2C2C2',
  break: '#ED8B00',
  balance: '#11783A',
} as const;

export const DAY_OFF_MESSAGE = 'Dia de folga: não há horas a cumprir neste dia.';

export const JOURNEY_ERROR_MESSAGE = 'Não foi possível recuperar informações no momento.';

const ZERO_TEXT = '00:00';

/** The day's balance; a text that is not "HH:mm" counts as zero rather than breaking the card. */
function balanceOf(saldoHoras: string): Duration {
  try {
    return DurationUtil.parseDuration(saldoHoras);
  } catch {
    return Duration.zero;
  }
}

/** The chart's sections and the figures under it, as the card shows them. */
export function chartFiguresOf({ journey, punchDetails }: ClockInOutResultEntity) {
  const balance = balanceOf(journey.saldoHoras);
  const remaining = punchDetails.remainingTime;
  const sections: ChartSection[] = [
    { label: 'Realizadas', color: ChartColors.worked, value: punchDetails.workedTime },
    { label: 'Restantes', color: ChartColors.remaining, value: remaining },
    { label: 'Intervalo', color: ChartColors.break, value: punchDetails.breakTime },
    { label: 'Saldo', color: ChartColors.balance, value: balance },
  ];
  const figures = [
    { label: 'Realizadas', color: ChartColors.worked, figure: journey.totalHoras },
    {
      label: 'Intervalo',
      color: ChartColors.break,
      figure: formattedHHmm(punchDetails.breakTime),
    },
    {
      label: 'Restantes',
      color: ChartColors.remaining,
      figure: remaining.isNegative ? ZERO_TEXT : formattedHHmm(remaining),
    },
    {
      label: 'Saldo',
      color: ChartColors.balance,
      figure: balance.isNegative ? ZERO_TEXT : journey.saldoHoras,
    },
  ];
  return { sections, figures };
}

export interface ClockInChartWidgetProps {
  journeyCubit: GetJourneyCubit;
  serverTimeCubit: GetServerTimeCubit;
  selectedDate: Date;
  /** The back-end's day. */
  today: Date;
}

/** The day's ring, figures and punches, following the journey loads. */
export function ClockInChartWidget({
  journeyCubit,
  serverTimeCubit,
  selectedDate,
  today,
}: ClockInChartWidgetProps) {
  const state = useCubitState(journeyCubit);

  useEffect(() => {
    void journeyCubit.getJourney(new Date());
  }, [journeyCubit]);

  if (state instanceof GetJourneyLoadingState) {
    return (
      <div className="clock-chart-block clock-chart-block--loading">
        <IonSpinner name="circular" aria-label="Carregando" />
      </div>
    );
  }
  if (state instanceof GetJourneyErrorState) {
    return (
      <AppLoadErrorWidget
        text={JOURNEY_ERROR_MESSAGE}
        onRetry={() => journeyCubit.getJourney(selectedDate)}
      />
    );
  }
  if (!(state instanceof GetJourneySuccessState)) return null;

  const { journey } = state.result;
  const { sections, figures } = chartFiguresOf(state.result);
  return (
    <>
      <div className="clock-chart-block">
        <div className="clock-chart-ring">
          <ClockInColoredChartWidget sections={sections} />
          <div className="clock-chart-ring__center">
            {isToday(selectedDate, today) ? (
              <ClockInCurrentTimeWidget cubit={serverTimeCubit} />
            ) : (
              <ClockInDayBalanceWidget totalHoras={journey.totalHoras} />
            )}
          </div>
        </div>
        <div className="clock-figures">
          {figures.map((item) => (
            <ClockInChartItem key={item.label} {...item} />
          ))}
        </div>
        {state.result.punchDetails.dayOff && <p className="clock-day-off">{DAY_OFF_MESSAGE}</p>}
      </div>
      <ClockInPunchListWidget journeyCubit={journeyCubit} journey={journey} />
    </>
  );
}
