import { AppCardWidget } from '@/core/ui/widgets/AppCardWidget';
import { AppStatusHourWidget } from '@/core/ui/widgets/AppStatusHourWidget';
import { type HoursDetailEntity } from '@/features/hours-bank/domain/entities/hoursDetailEntity';
import { hourCardBadge } from './hourBadges';
import { HourCardPreviewTextWidget } from './HourCardPreviewTextWidget';

/** One settlement period: its dates, the kind of entry and the considered balance. */
export function HourCardWidget({ detail }: { detail: HoursDetailEntity }) {
  const dates = detail.periodoApuracaoInicioVigencia;
  const badge = hourCardBadge(detail);
  return (
    <AppCardWidget className="hour-card">
      {detail.flagPreviaProcessamento && <HourCardPreviewTextWidget />}
      <span className="hour-card__dates">{dates.dataInicio + ' até ' + dates.dataFim}</span>
      <div className="hour-card__row">
        <span className="hour-card__title">
          {detail.firstStatement?.tipoExtrato.descricaoTipoExtrato ?? '-'}
        </span>
        <AppStatusHourWidget text={badge.text} status={badge.status} />
      </div>
    </AppCardWidget>
  );
}
