import { useEffect } from 'react';
import { type Duration } from '@/core/extensions/duration';
import { formattedHHmm } from '@/core/extensions/durationExtension';
import { get } from '@/core/foundation/injector';
import { type ReplayChannel } from '@/core/foundation/replayChannel';
import { useCubitFromRegistry, useCubitState } from '@/core/foundation/useCubit';
import {
  PENDING_STATUS_TEXT,
  pendingPunchWhen,
  SENT_STATUS_TEXT,
} from '@/core/pending-punches/pendingPunchTexts';
import { usePendingPunches } from '@/core/pending-punches/usePendingPunches';
import '@/core/pending-punches/pendingPunches.css';
import {
  type GetServerTimeCubit,
  GetServerTimeCubitToken,
  GetServerTimeSuccessState,
} from '@/core/server-time/getServerTimeCubit';
import { AppLifecycleToken } from '@/core/services/platformTokens';
import { AppLoadErrorWidget } from '@/core/ui/widgets/AppLoadErrorWidget';
import { AppPrimaryButtonWidget } from '@/core/ui/widgets/AppPrimaryButtonWidget';
import { type TodayWorkdayEntity } from '@/features/home-no-news/domain/entities/todayWorkdayEntity';
import {
  GetTodayCubitToken,
  GetTodayErrorState,
  GetTodaySuccessState,
} from '../cubits/getTodayCubit';
import { useTodayRefresh } from '../hooks/useTodayRefresh';

export const TODAY_TITLE = 'Hoje';
export const TODAY_LOADING_TEXT = 'Carregando o seu dia…';
export const TODAY_FAILURE_TEXT = 'Não foi possível carregar o seu dia.';
export const NO_PUNCH_TODAY_TEXT = 'Nenhum ponto registrado hoje.';
export const REGISTER_PUNCH_TEXT = 'Registrar ponto';

/** What the home tab hands the card: the shell's clock sheet opener and its punch channel. */
export interface HomeTodayCardProps {
  onClock: () => void;
  refreshDates: ReplayChannel<Date>;
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** "HH:MM:SS" of a count of seconds. */
export function formattedSeconds(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  return `${pad(Math.floor(s / 3600))}:${pad(Math.floor((s % 3600) / 60))}:${pad(s % 60)}`;
}

function secondsOfDay(time: Date): number {
  return time.getHours() * 3600 + time.getMinutes() * 60 + time.getSeconds();
}

/**
 * Hours worked today. While a pair is open the figure runs on the back-end's clock (never the
 * phone's), second by second; otherwise, and until that clock is known, it is the back-end's own.
 */
function WorkedFigure({
  workday,
  serverTime,
}: {
  workday: TodayWorkdayEntity;
  serverTime: GetServerTimeCubit;
}) {
  const open = workday.openSince !== undefined;
  const time = useCubitState(serverTime);

  useEffect(() => {
    if (!open) return;
    void serverTime.initTimerServerTime();
    // Timers sleep with the phone: read the back-end's clock again on the way back.
    const stop = get(AppLifecycleToken).onActiveChange((active) => {
      if (active) void serverTime.initTimerServerTime();
    });
    return () => {
      stop();
      serverTime.dispose();
    };
  }, [open, serverTime]);

  const live =
    open && time instanceof GetServerTimeSuccessState
      ? workday.workedSecondsAt(secondsOfDay(time.time))
      : undefined;
  return (
    <dd className="home-today__value" data-testid="home-today-worked">
      {live === undefined ? workday.totalHoras : formattedSeconds(live)}
    </dd>
  );
}

function TodayFigures({
  workday,
  bankBalance,
  serverTime,
}: {
  workday: TodayWorkdayEntity;
  bankBalance: Duration | undefined;
  serverTime: GetServerTimeCubit;
}) {
  const punches = workday.punches;
  const last = punches[punches.length - 1];
  return (
    <>
      <dl className="home-today__figures">
        <div className="home-today__figure">
          <dt>Trabalhadas</dt>
          <WorkedFigure workday={workday} serverTime={serverTime} />
        </div>
        {workday.horarioPrevistoSaida !== '' && (
          <div className="home-today__figure">
            <dt>Término previsto</dt>
            <dd className="home-today__value">{workday.horarioPrevistoSaida}</dd>
          </div>
        )}
        {bankBalance !== undefined && (
          <div className="home-today__figure">
            <dt>Banco de horas</dt>
            <dd className="home-today__value">{formattedHHmm(bankBalance)}</dd>
          </div>
        )}
      </dl>
      {last === undefined ? (
        <p className="home-today__punches">{NO_PUNCH_TODAY_TEXT}</p>
      ) : (
        <div className="home-today__punches">
          <p className="home-today__last" data-testid="home-today-last">
            Último ponto: <strong>{`${last.kind} às ${last.time}`}</strong>
          </p>
          <ol className="home-today__times" aria-label="Pontos de hoje">
            {punches.map((punch, i) => (
              <li key={i} aria-label={`${punch.kind} às ${punch.time}`}>
                {punch.time}
              </li>
            ))}
          </ol>
        </div>
      )}
    </>
  );
}

/** Punches kept on the phone without a connection: waiting to be sent, or sent today. */
function TodayKeptPunches() {
  const kept = usePendingPunches();
  if (kept.length === 0) return null;
  return (
    <ul
      className="home-today__kept"
      aria-label="Guardados sem conexão"
      data-testid="home-today-kept"
    >
      {kept.map((punch) => (
        <li key={punch.id}>
          Ponto de <strong>{pendingPunchWhen(punch)}</strong>{' '}
          <span className={`pending-tag${punch.sentAt === undefined ? '' : ' pending-tag--sent'}`}>
            {punch.sentAt === undefined ? PENDING_STATUS_TEXT : SENT_STATUS_TEXT}
          </span>
        </li>
      ))}
    </ul>
  );
}

/**
 * The "Hoje" card at the top of the dashboard, for employees who punch time: the day's punches,
 * the hours worked, the expected end of the day and the hours bank balance, and the clock sheet.
 */
export function HomeTodayCardWidget({ onClock, refreshDates }: HomeTodayCardProps) {
  const today = useCubitFromRegistry(GetTodayCubitToken);
  const serverTime = useCubitFromRegistry(GetServerTimeCubitToken);
  const state = useCubitState(today);
  useTodayRefresh(today, refreshDates);

  let body;
  if (state instanceof GetTodaySuccessState) {
    body = (
      <TodayFigures
        workday={state.today.workday}
        bankBalance={state.today.bankBalance}
        serverTime={serverTime}
      />
    );
  } else if (state instanceof GetTodayErrorState) {
    body = <AppLoadErrorWidget text={TODAY_FAILURE_TEXT} onRetry={() => today.getToday()} />;
  } else {
    body = (
      <p className="home-today__status" role="status">
        {TODAY_LOADING_TEXT}
      </p>
    );
  }

  return (
    <section
      className="home-card home-row home-today"
      aria-labelledby="home-today-title"
      data-testid="home-today"
    >
      <h2 id="home-today-title" className="home-today__title">
        {TODAY_TITLE}
      </h2>
      {body}
      {/* Shown whatever the reads did: without a connection they fail, and these matter most. */}
      <TodayKeptPunches />
      <AppPrimaryButtonWidget loading={false} text={REGISTER_PUNCH_TEXT} onPress={onClock} />
    </section>
  );
}
