import { useState } from 'react';
import { type Duration } from '@/core/extensions/duration';
import { formattedHHmm } from '@/core/extensions/durationExtension';
import { get } from '@/core/foundation/injector';
import { navigatorKey } from '@/core/foundation/navigation/navigator';
import { useCubitListener, useCubitState } from '@/core/foundation/useCubit';
import { AnalyticsEvents, AnalyticsServiceInterface } from '@/core/services/analyticsService';
import { showErrorBottomModal, showSuccessBottomModal } from '@/core/ui/widgets/alert';
import { AppPrimaryButtonWidget } from '@/core/ui/widgets/AppPrimaryButtonWidget';
import {
  type AppStatusHoursEnum,
  AppStatusHourWidget,
  statusHourOf,
} from '@/core/ui/widgets/AppStatusHourWidget';
import { type ReportPeriodEntity } from '@/features/allocate-hours/domain/entities/reportPeriodEntity';
import {
  type SaveAllocationsCubit,
  SaveAllocationsErrorState,
  SaveAllocationsLoadingState,
  SaveAllocationsSuccessState,
} from '../cubits/saveAllocationsCubit';

export const SAVE_SUCCESS_MESSAGE = 'Horas alocadas com sucesso!';
export const NEGATIVE_HOURS_MESSAGE = 'As horas para alocação não podem ser negativas.';

/** Status of the hours still to distribute. */
export function _verifyStatusHour(remaining: Duration): AppStatusHoursEnum {
  return statusHourOf(remaining);
}

export interface AlocateHoursBottomWidgetProps {
  saveCubit: SaveAllocationsCubit;
  period: ReportPeriodEntity;
  isButtonEnabled: boolean;
}

/** The fixed bottom area: hours still to distribute and the save button. */
export function AlocateHoursBottomWidget({
  saveCubit,
  period,
  isButtonEnabled,
}: AlocateHoursBottomWidgetProps) {
  const [analytics] = useState(() => get(AnalyticsServiceInterface));
  const saveState = useCubitState(saveCubit);
  const loading = saveState instanceof SaveAllocationsLoadingState;

  useCubitListener(saveCubit, (state) => {
    if (state instanceof SaveAllocationsErrorState) {
      showErrorBottomModal(state.message);
    } else if (state instanceof SaveAllocationsSuccessState) {
      // Back on the screen that opened this one before the confirmation shows.
      void navigatorKey.pop().then(() => showSuccessBottomModal(SAVE_SUCCESS_MESSAGE));
    }
  });

  const _onClickAllocate = () => {
    if (period.remainingUnallocated.isNegative) {
      showErrorBottomModal(NEGATIVE_HOURS_MESSAGE);
      return;
    }
    void analytics.logEvent(AnalyticsEvents.allocateHoursSave);
    void saveCubit.saveAllocations(period.listaHorasAlocadas);
  };

  const remaining = period.remainingUnallocated;
  return (
    <div className="allocate-bottom">
      <div className="allocate-bottom__remaining">
        <span className="allocate-bottom__label">Horas restantes para alocação:</span>
        <AppStatusHourWidget
          text={formattedHHmm(remaining)}
          status={_verifyStatusHour(remaining)}
        />
      </div>
      <AppPrimaryButtonWidget
        loading={loading}
        text="Alocar horas"
        onPress={isButtonEnabled ? _onClickAllocate : undefined}
      />
    </div>
  );
}
