import { AppSecondaryButtonWidget } from '@/core/ui/widgets/AppSecondaryButtonWidget';
import { MaterialIcon } from '@/core/ui/widgets/materialIcons';
import { get } from '@/core/foundation/injector';
import { AnalyticsEvents, AnalyticsServiceInterface } from '@/core/services/analyticsService';
import { type JourneyEntity } from '@/features/clock-in-out/domain/entities/journeyEntity';
import { navigator, screens } from '@/screens/screens';
import { ClockIconPaths, PunchTypeIcon } from '../../widgets/clockIcons';
import { type GetJourneyCubit } from '../cubits/getJourneyCubit';

const ACCENT = '#ED8B00';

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
            <li key={`${index}-${punch.hour}`} className="clock-punch-row">
              <PunchTypeIcon type={punch.type} color={ACCENT} />
              <strong className="clock-punch-row__hour">{punch.hour}</strong>
              <span className="clock-punch-row__name">{punch.typeName ?? ''}</span>
            </li>
          ))}
        </ul>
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
