import { airplaneOutline } from 'ionicons/icons';
import { formattedDDMMYYYY } from '@/core/extensions/dateTimeExtension';
import { useCubitFromRegistry, useCubitState } from '@/core/foundation/useCubit';
import { AnalyticsEvents } from '@/core/services/analyticsService';
import { type ProfessionalVacationEntity } from '@/features/profile/domain/entities/professionalVacationEntity';
import {
  GetProfessionalVacationCubitToken,
  GetProfessionalVacationErrorState,
  GetProfessionalVacationSuccessState,
} from '../cubits/getProfessionalVacationCubit';
import { ProfileCardDetailWidget } from './ProfileCardDetailWidget';
import { ProfileLoadedTabWidget, useTabStart } from './profileTabPage';
import { RowProfessionalDataWidget } from './RowProfessionalDataWidget';
import { VacationStatusWidget } from './VacationStatusWidget';

function VacationBlock({
  vacation,
  first,
}: {
  vacation: ProfessionalVacationEntity;
  first: boolean;
}) {
  const period = `${formattedDDMMYYYY(vacation.dtaInicioPeriodo)} até ${formattedDDMMYYYY(vacation.dtaFimPeriodo)}`;
  return (
    <article className="profile-vacation" aria-label={vacation.nomStatusSolicitacao}>
      {first ? (
        <div className="profile-vacation__space" />
      ) : (
        <hr className="profile-vacation__divider" />
      )}
      <VacationStatusWidget status={vacation.status} text={vacation.nomStatusSolicitacao} />
      <RowProfessionalDataWidget label="Período" value={period} />
      <RowProfessionalDataWidget label="Dias de férias" value={String(vacation.qtdDiaPeriodo)} />
      <RowProfessionalDataWidget
        label="Dias de abono"
        value={String(vacation.qtdDiasComAbonoPecuniario)}
      />
      <RowProfessionalDataWidget
        label="13º salário"
        value={vacation.flgAdiantamentoDecimoTerceiro ? 'Sim' : 'Não'}
      />
    </article>
  );
}

export function VacationTabWidget() {
  const cubit = useCubitFromRegistry(GetProfessionalVacationCubitToken);
  const load = () => cubit.getVacations();
  useTabStart(AnalyticsEvents.profileVacationTab, load);
  const state = useCubitState(cubit);
  return (
    <ProfileLoadedTabWidget
      data={state instanceof GetProfessionalVacationSuccessState ? state.data : undefined}
      failed={state instanceof GetProfessionalVacationErrorState}
      onRetry={load}
    >
      {(vacations) => (
        <ProfileCardDetailWidget
          icon={airplaneOutline}
          title="Histórico de férias"
          emptyText={false}
        >
          {vacations.map((vacation, i) => (
            <VacationBlock key={i} vacation={vacation} first={i === 0} />
          ))}
        </ProfileCardDetailWidget>
      )}
    </ProfileLoadedTabWidget>
  );
}
