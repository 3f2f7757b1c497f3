import { IonContent, IonFooter, IonPage, IonSpinner } from '@ionic/react';
import { useEffect } from 'react';
import { useConfirmLeave } from '@/core/foundation/navigation/screen';
import { useCubitFromRegistry, useCubitState } from '@/core/foundation/useCubit';
import { AppColors } from '@/core/ui/themes/appColors';
import { AppIconWidget } from '@/core/ui/widgets/AppIconWidget';
import { AppLoadErrorWidget } from '@/core/ui/widgets/AppLoadErrorWidget';
import { AppBackBarWidget } from '@/core/ui/widgets/AppBackBarWidget';
import {
  type GetAllocatedHoursCubit,
  GetAllocatedHoursCubitToken,
  GetAllocatedHoursErrorState,
  GetAllocatedHoursSuccessState,
} from './cubits/getAllocatedHoursCubit';
import {
  type SaveAllocationsCubit,
  SaveAllocationsCubitToken,
  SaveAllocationsLoadingState,
} from './cubits/saveAllocationsCubit';
import { AllocateCardWidget } from './widgets/AllocateCardWidget';
import { askToDiscardAllocation } from './widgets/AllocateDiscardWidget';
import { AlocateHoursBottomWidget } from './widgets/AlocateHoursBottomWidget';
import { type ReportPeriodEntity } from '../../domain/entities/reportPeriodEntity';
import './AllocateHoursPage.css';

const ICON = 'assets/icons/allocation-hours-icon.png';

/** Whether the employee has given hours (or begun typing them) that are not sent yet. */
function hoursGiven(getCubit: GetAllocatedHoursCubit, saveCubit: SaveAllocationsCubit): boolean {
  const state = getCubit.state;
  if (!(state instanceof GetAllocatedHoursSuccessState)) return false;
  if (saveCubit.state instanceof SaveAllocationsLoadingState) return false;
  return state.allocation.periodoReporte.listaHorasAlocadas.some(
    (line) => line.allocatedDuration.inMinutes !== 0 || line.timeText.text !== '',
  );
}

export const NO_PROJECTS_TEXT =
  'Você não está alocado em nenhum projeto neste período, por isso não há onde lançar as horas.';
export const NOTHING_TO_ALLOCATE_TEXT = 'Todas as horas deste período já foram alocadas.';

/** Why the button can never be pressed, when the period itself says so. */
function emptyPeriodText(period: ReportPeriodEntity): string | undefined {
  if (period.listaHorasAlocadas.length === 0) return NO_PROJECTS_TEXT;
  if (period.initialUnallocated.inMinutes <= 0) return NOTHING_TO_ALLOCATE_TEXT;
  return undefined;
}

/** Distributes the period's unallocated hours over the employee's projects. */
export function AllocateHoursPage() {
  const getCubit = useCubitFromRegistry(GetAllocatedHoursCubitToken);
  const saveCubit = useCubitFromRegistry(SaveAllocationsCubitToken);

  useEffect(() => {
    void getCubit.getAllocations();
  }, [getCubit]);

  const leave = useConfirmLeave(() => hoursGiven(getCubit, saveCubit), askToDiscardAllocation);

  return (
    <IonPage data-testid="allocate-hours-page">
      <AppBackBarWidget title="Alocação de Horas" onBack={leave} />
      <AllocateHoursBody getCubit={getCubit} saveCubit={saveCubit} />
    </IonPage>
  );
}

function AllocateHoursBody({
  getCubit,
  saveCubit,
}: {
  getCubit: GetAllocatedHoursCubit;
  saveCubit: SaveAllocationsCubit;
}) {
  const state = useCubitState(getCubit);

  if (state instanceof GetAllocatedHoursErrorState) {
    return (
      <IonContent>
        <div className="allocate-hours__center">
          <AppLoadErrorWidget
            text="Não foi possível recuperar os projetos no momento."
            onRetry={() => getCubit.getAllocations()}
          />
        </div>
      </IonContent>
    );
  }
  if (!(state instanceof GetAllocatedHoursSuccessState)) {
    return (
      <IonContent>
        <div className="allocate-hours__center">
          <IonSpinner name="crescent" color="primary" aria-label="Carregando" />
        </div>
      </IonContent>
    );
  }

  const period = state.allocation.periodoReporte;
  return (
    <>
      <IonContent>
        <div className="allocate-hours">
          <div className="allocate-hours__badge">
            <AppIconWidget src={ICON} size={40} color={AppColors.brandOrange700} />
          </div>
          <h1 className="allocate-hours__title">Alocação de horas</h1>
          <p className="allocate-hours__intro">
            Informe abaixo as horas trabalhadas nos projetos em que você está alocado.
          </p>
          {emptyPeriodText(period) && (
            <p className="allocate-hours__empty" role="note">
              {emptyPeriodText(period)}
            </p>
          )}
          {period.listaHorasAlocadas.map((line) => (
            <AllocateCardWidget
              key={line.projeto.codigo}
              line={line}
              period={period}
              cubit={getCubit}
            />
          ))}
        </div>
      </IonContent>
      <IonFooter className="allocate-hours__footer">
        <AlocateHoursBottomWidget
          saveCubit={saveCubit}
          period={period}
          isButtonEnabled={state.isButtonEnabled}
        />
      </IonFooter>
    </>
  );
}
