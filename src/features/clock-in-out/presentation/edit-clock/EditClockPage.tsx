import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { useEffect, useMemo } from 'react';
import { get } from '@/core/foundation/injector';
import { navigatorKey } from '@/core/foundation/navigation/navigator';
import { useBackHandler, useConfirmLeave } from '@/core/foundation/navigation/screen';
import { useCubitFromRegistry, useCubitListener, useCubitState } from '@/core/foundation/useCubit';
import { AnalyticsEvents, AnalyticsServiceInterface } from '@/core/services/analyticsService';
import {
  showCustomBottomModal,
  showErrorBottomModal,
  showSuccessBottomModal,
} from '@/core/ui/widgets/alert';
import { AppCalendarWidget } from '@/core/ui/widgets/AppCalendarWidget';
import { AppCardWidget } from '@/core/ui/widgets/AppCardWidget';
import { AppPrimaryButtonWidget } from '@/core/ui/widgets/AppPrimaryButtonWidget';
import { AppSecondaryButtonWidget } from '@/core/ui/widgets/AppSecondaryButtonWidget';
import { AppTextButtonWidget } from '@/core/ui/widgets/AppTextButtonWidget';
import { MaterialIcon } from '@/core/ui/widgets/materialIcons';
import { DateTimeUtil } from '@/core/utils/dateTimeUtil';
import { AppBackBarWidget } from '@/core/ui/widgets/AppBackBarWidget';
import { type JourneyEntity } from '../../domain/entities/journeyEntity';
import { type PunchEntity } from '../../domain/entities/punchEntity';
import { ClockIconPaths } from '../widgets/clockIcons';
import {
  EditClockCubitToken,
  EditClockPunchsState,
  type EditClockState,
} from './cubits/editClockCubit';
import {
  EditSaveClockCubitToken,
  EditSaveClockErrorState,
  EditSaveClockLoadingState,
  EditSaveClockSuccessState,
} from './cubits/editSaveClockCubit';
import { EditAddClockWidget } from './widgets/EditAddClockWidget';
import { EditAddConfirmWidget } from './widgets/EditAddConfirmWidget';
import { DISCARD_EDITS, EditDiscardUpdateWidget } from './widgets/EditDiscardUpdateWidget';
import { EditPunchListWidget } from './widgets/EditPunchListWidget';
import '../widgets/clockWidgets.css';

function dayOf(dataJornada: string): Date | undefined {
  try {
    return DateTimeUtil.getDateTimeFromStringDDMMYYYY(dataJornada);
  } catch {
    return undefined;
  }
}

function edited(state: EditClockState): boolean {
  return state instanceof EditClockPunchsState && state.edited;
}

/** Asks whether the edits may be dropped; true when the employee chose to discard them. */
function askToDiscard(): Promise<boolean> {
  let discard = false;
  return showCustomBottomModal<typeof DISCARD_EDITS>(
    <EditDiscardUpdateWidget />,
    (choice) => {
      discard = choice === DISCARD_EDITS;
    },
    { key: 'edit-clock.discard' },
  ).then(() => discard);
}

/** Corrections of one day: add or exclude punches, then send them all at once. */
export function EditClockPage({ journey }: { journey: JourneyEntity }) {
  const editCubit = useCubitFromRegistry(EditClockCubitToken);
  const saveCubit = useCubitFromRegistry(EditSaveClockCubitToken);
  const state = useCubitState(editCubit);
  const saveState = useCubitState(saveCubit);
  const day = useMemo(() => dayOf(journey.dataJornada), [journey]);

  useEffect(() => {
    editCubit.initPunchs(journey);
  }, [editCubit, journey]);

  useCubitListener(saveCubit, (saved) => {
    if (saved instanceof EditSaveClockSuccessState) {
      void navigatorKey.pop(true);
      showSuccessBottomModal(saved.message);
    } else if (saved instanceof EditSaveClockErrorState) {
      showErrorBottomModal(saved.failure.message);
    }
  });

  // Leaving mid-save would lose its answer: the back button waits until it came.
  useBackHandler(() => saveCubit.isSaving);
  // Back with changes asks first, with the same sheet as "Descartar edição".
  const leave = useConfirmLeave(() => edited(editCubit.state) && !saveCubit.isSaving, askToDiscard);

  const removeClock = (punch: PunchEntity) => {
    editCubit.removePunch(punch);
    showSuccessBottomModal('Ponto excluído com sucesso!');
  };

  const addClock = () => {
    void showCustomBottomModal<boolean>(
      <EditAddClockWidget onAdd={(hour, reason) => editCubit.addPunch(hour, reason)} />,
      (added) => {
        if (added === true) showSuccessBottomModal('Ponto adicionado com sucesso!');
      },
      { key: 'edit-clock.add' },
    );
  };

  const saveClock = () => {
    void showCustomBottomModal(
      <EditAddConfirmWidget
        onConfirm={() => {
          void get(AnalyticsServiceInterface).logEvent(AnalyticsEvents.clockInEditSave);
          void saveCubit.savePunchs(editCubit.activePunches, editCubit.excludedPunches, journey);
        }}
      />,
      undefined,
      { key: 'edit-clock.save' },
    );
  };

  const discardEdit = () => {
    void askToDiscard().then((discard) => {
      if (discard) void navigatorKey.pop(undefined);
    });
  };

  // While the save runs nothing can be edited, so no change is made that it would not carry.
  const saving = saveState instanceof EditSaveClockLoadingState;
  const unlessSaving = <A extends unknown[]>(action: (...args: A) => void) =>
    saving ? undefined : action;

  return (
    <IonPage data-testid="edit-clock-page">
      <AppBackBarWidget title="Editar ponto" onBack={leave} />
      <IonContent className="clock-content">
        {state instanceof EditClockPunchsState ? (
          <AppCardWidget className="clock-card">
            {day && <AppCalendarWidget date={day} onChange={() => undefined} changeable={false} />}
            <EditPunchListWidget
              title="Pontos registrados"
              punches={state.activePunches}
              onRemove={unlessSaving(removeClock)}
              removable
            />
            <EditPunchListWidget
              title="Pontos excluídos"
              punches={state.excludedPunches}
              onRemove={removeClock}
              removable={false}
            />
            <div className="edit-clock-buttons">
              <AppSecondaryButtonWidget
                loading={false}
                text="Adicionar ponto"
                onPress={unlessSaving(addClock)}
              />
              <AppPrimaryButtonWidget
                loading={saving}
                text="Salvar edição do ponto"
                icon={<MaterialIcon path={ClockIconPaths.check} size={16} />}
                onPress={state.edited ? saveClock : undefined}
              />
              <AppTextButtonWidget text="Descartar edição" onPress={unlessSaving(discardEdit)} />
            </div>
          </AppCardWidget>
        ) : (
          <div className="clock-chart-block clock-chart-block--loading">
            <IonSpinner name="circular" aria-label="Carregando" />
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
