import { IonContent, IonPage } from '@ionic/react';
import { useEffect } from 'react';
import { get } from '@/core/foundation/injector';
import { useCubitFromRegistry, useCubitState } from '@/core/foundation/useCubit';
import { AppLifecycleToken } from '@/core/services/platformTokens';
import { useMountedRef } from '@/core/ui/useMountedRef';
import { AppCardWidget } from '@/core/ui/widgets/AppCardWidget';
import { AppSwitchWidget } from '@/core/ui/widgets/AppSwitchWidget';
import { showCustomBottomModal, showSuccessBottomModal } from '@/core/ui/widgets/alert';
import { AppBackBarWidget } from '@/core/ui/widgets/AppBackBarWidget';
import { ConfigurationNotificationCubitToken } from './cubits/configurationNotificationCubit';
import { NotificationHeaderWidget } from './widgets/NotificationHeaderWidget';
import { NotificationIntervalModalWidget } from './widgets/NotificationIntervalModalWidget';
import { NotificationIntervalWidget } from './widgets/NotificationIntervalWidget';
import { NotificationRefusedWidget } from './widgets/NotificationRefusedWidget';
import './configurationNotifications.css';

export const INTERVAL_ADDED_MESSAGE = 'Intervalo de notificação adicionado com sucesso!';

/** Reminder preferences; every change is stored at once. */
export function ConfigurationNotificationsPage() {
  const cubit = useCubitFromRegistry(ConfigurationNotificationCubitToken);
  const state = useCubitState(cubit);
  const mounted = useMountedRef();

  useEffect(() => {
    void cubit.initState();
    void cubit.checkPermission();
    // Back from the phone's settings, the line follows what was chosen there.
    return get(AppLifecycleToken).onActiveChange((active) => {
      if (active) void cubit.checkPermission();
    });
  }, [cubit]);

  const _showModal = ({ isLunchInterval = false, isEndJourneyInterval = false }) =>
    void showCustomBottomModal<number>(<NotificationIntervalModalWidget />, (value) => {
      if (typeof value !== 'number') return;
      if (isLunchInterval) {
        cubit.changeInterval({
          intervalLunchNotifications: value,
          resetIntervalLunchNotification: value === 0,
        });
      } else if (isEndJourneyInterval) {
        cubit.changeInterval({
          intervalEndJourneyNotifications: value,
          resetIntervalEndJourneyNotification: value === 0,
        });
      }
      if (mounted.current) showSuccessBottomModal(INTERVAL_ADDED_MESSAGE);
    });

  const all = state.allowNotifications;
  return (
    <IonPage data-testid="configuration-notifications-page">
      <AppBackBarWidget title="Configurar notificações" />
      <IonContent className="notif-page">
        <NotificationHeaderWidget />
        {state.refusedByPhone && <NotificationRefusedWidget />}
        <AppCardWidget className="notif-card">
          <div className="notif-row">
            <h3 className="notif-row__title">Permitir notificações</h3>
            <AppSwitchWidget
              value={all}
              ariaLabel="Permitir notificações"
              onChange={(value) => cubit.changeSwitcher({ allowNotifications: value })}
            />
          </div>
          <NotificationIntervalWidget
            title="Retorno do almoço"
            description="Receba notificação quando o horário do almoço acabar."
            switchValue={all && state.allowLunchNotifications}
            interval={state.intervalLunchNotifications}
            onSwitchChange={(value) => cubit.changeSwitcher({ allowLunchNotifications: value })}
            onAddInterval={() => _showModal({ isLunchInterval: true })}
          />
          <NotificationIntervalWidget
            title="Fim de Jornada"
            description="Receba notificação quando acabar a jornada de trabalho."
            switchValue={all && state.allowEndJourneyNotifications}
            interval={state.intervalEndJourneyNotifications}
            onSwitchChange={(value) =>
              cubit.changeSwitcher({ allowEndJourneyNotifications: value })
            }
            onAddInterval={() => _showModal({ isEndJourneyInterval: true })}
          />
        </AppCardWidget>
      </IonContent>
    </IonPage>
  );
}
