import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { useEffect } from 'react';
import { useCubitFromRegistry, useCubitState } from '@/core/foundation/useCubit';
import { AppLoadErrorWidget } from '@/core/ui/widgets/AppLoadErrorWidget';
import { AppBackBarWidget } from '@/core/ui/widgets/AppBackBarWidget';
import {
  type GetHoursBankCubit,
  GetHoursBankCubitToken,
  GetHoursBankErrorState,
  GetHoursBankSuccessState,
} from './cubits/getHoursBankCubit';
import { HourCardWidget } from './widgets/HourCardWidget';
import { HourHeaderWidget } from './widgets/HourHeaderWidget';
import './HoursBankPage.css';

export interface HoursBankPageProps {
  /** True when pushed from the drawer; as a home tab the shell's bar is used. */
  showAppBar: boolean;
}

/** The balance of the current bank period and one card per settlement period. */
export function HoursBankPage({ showAppBar }: HoursBankPageProps) {
  const cubit = useCubitFromRegistry(GetHoursBankCubitToken);

  useEffect(() => {
    void cubit.getHoursBank();
  }, [cubit]);

  return (
    <IonPage data-testid="hours-bank-page">
      {showAppBar && <AppBackBarWidget title="Banco de Horas" />}
      <IonContent scrollY={false}>
        <HoursBankBody cubit={cubit} embedded={!showAppBar} />
      </IonContent>
    </IonPage>
  );
}

function HoursBankBody({ cubit, embedded }: { cubit: GetHoursBankCubit; embedded: boolean }) {
  const state = useCubitState(cubit);
  if (state instanceof GetHoursBankErrorState) {
    return (
      <div className="hours-bank__center">
        <AppLoadErrorWidget
          text="Não foi possível recuperar as informações no momento"
          onRetry={() => cubit.getHoursBank()}
        />
      </div>
    );
  }
  if (!(state instanceof GetHoursBankSuccessState)) {
    return (
      <div className="hours-bank__center">
        <IonSpinner name="crescent" color="primary" aria-label="Carregando" />
      </div>
    );
  }
  const { totalHours, period, details } = state.hoursBank;
  return (
    <div className={embedded ? 'hours-bank hours-bank--embedded' : 'hours-bank'}>
      <HourHeaderWidget balance={totalHours} period={period} />
      <hr className="hours-bank__divider" />
      <ul className="hours-bank__list">
        {details.map((detail) => (
          <li key={detail.codigo}>
            <HourCardWidget detail={detail} />
          </li>
        ))}
      </ul>
    </div>
  );
}
