import { AppSecondaryButtonWidget } from '@/core/ui/widgets/AppSecondaryButtonWidget';
import { MaterialIcon } from '@/core/ui/widgets/materialIcons';
import { get } from '@/core/foundation/injector';
import {
  PENDING_PUNCH_REASON,
  type PendingPunch,
  pendingDay,
  pendingTime,
} from '@/core/pending-punches/pendingPunches';
import {
  PENDING_STATUS_TEXT,
  pendingPunchClockTime,
  SENT_STATUS_TEXT,
} from '@/core/pending-punches/pendingPunchTexts';
import { usePendingPunches } from '@/core/pending-punches/usePendingPunches';
import '@/core/pending-punches/pendingPunches.css';
import { AnalyticsEvents, AnalyticsServiceInterface } from '@/core/services/analyticsService';
import { type JourneyEntity } from '@/features/clock-in-out/domain/entities/journeyEntity';
import { navigator, screens } from '@/screens/screens';
import { ClockIconPaths, PunchTypeIcon } from '../../widgets/clockIcons';
import { type GetJourneyCubit } from '../cubits/getJourneyCubit';

const ACCENT = '#ED8B00';

/** A punch that reached the day as the manual punch of a kept one. */
const sentAs = (punch: { hour: string; reason: string }, sent: readonly PendingPunch[]) =>
  punch.reason === PENDING_PUNCH_REASON && sent.some((kept) => pendingTime(kept) === punch.hour);

/** Expected end, the day's punches and the way into editing them. */
export function ClockInPunchListWidget({
  journeyCubit,
  journey,
}: {
  journeyCubit: GetJourneyCubit;
  journey: JourneyEntity;
}) {
  const onEdit = async () => {
    void get(AnalyticsServiceInterface).logEvent(AnalyticsEvents.clockInEdit);
    const result = await navigator.push(screens.editClock(journey));
    _onEditUpdateJourney(result);
  };

  const ofDay = usePendingPunches().filter((kept) => pendingDay(kept) === journey.dataJornada);
  const sent = ofDay.filter((kept) => kept.sentAt !== undefined);
  // Kept ones still waiting, and sent ones the day (not reloaded yet) does not show.
  const waiting = ofDay.filter(
    (kept) =>
      kept.sentAt === undefined ||
      !journey.listaBatidasAtivas.some(
        (punch) => punch.reason === PENDING_PUNCH_REASON && punch.hour === pendingTime(kept),
      ),
  );

  // A saved correction reloads the day that was edited, whatever today is.
  const _onEditUpdateJourney = (result: unknown) => {
    if (result === true) void journeyCubit.getJourney(new Date(), { lastDate: true });
  };

  return (
    <div className="clock-punches">
      {journey.horarioPrevistoSaida !== '' && (
        <div className="clock-expected-end">
          <MaterialIcon path={ClockIconPaths.alarm} size={20} color={ACCENT} />
          <span>Sua jornada termina às {journey.horarioPrevistoSaida}</span>
        </div>
      )}
      <h2 className="clock-punches__title">Pontos registrados</h2>
      {journey.listaBatidasAtivas.length === 0 ? (
        <p className="clock-empty">Nenhum ponto registrado neste dia.</p>
      ) : (
        <ul className="clock-punch-list" aria-label="Pontos registrados">
          {journey.listaBatidasAtivas.map((punch, index) => (
            <li
              key={`${index}-${punch.hour}`}
              className={`clock-punch-row${sentAs(punch, sent) ? ' clock-punch-row--kept' : ''}`}
            >
              <PunchTypeIcon type={punch.type} color={ACCENT} />
              <strong className="clock-punch-row__hour">{punch.hour}</strong>
              <span className="clock-punch-row__name">{punch.typeName ?? ''}</span>
              {sentAs(punch, sent) && (
                <span className="pending-tag pending-tag--sent">{SENT_STATUS_TEXT}</span>
              )}
            </li>
          ))}
        </ul>
      )}
      {waiting.length > 0 && (
        <>
          <h2 className="clock-punches__title">Guardados sem conexão</h2>
          <ul
            className="clock-punch-list"
            aria-label="Guardados sem conexão"
            data-testid="pending-punches"
          >
            {waiting.map((kept) => (
              <li key={kept.id} className="clock-punch-row clock-punch-row--kept">
                <MaterialIcon path={ClockIconPaths.alarm} size={20} color={ACCENT} />
                <strong className="clock-punch-row__hour">{pendingPunchClockTime(kept)}</strong>
                <span
                  className={`pending-tag${kept.sentAt === undefined ? '' : ' pending-tag--sent'}`}
                >
                  {kept.sentAt === undefined ? PENDING_STATUS_TEXT : SENT_STATUS_TEXT}
                </span>
              </li>
            ))}
          </ul>
        </>
      )}
      <AppSecondaryButtonWidget
        loading={false}
        text="Editar ponto"
        icon={<MaterialIcon path={ClockIconPaths.editOutlined} size={16} />}
        onPress={() => void onEdit()}
      />
    </div>
  );
}
