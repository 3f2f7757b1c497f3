import { get } from '@/core/foundation/injector';
import { useCubitFromRegistry, useCubitListener } from '@/core/foundation/useCubit';
import { PendingPunchesToken } from '@/core/pending-punches/pendingPunches';
import { pendingLostWarning } from '@/core/pending-punches/pendingPunchTexts';
import { usePendingPunches } from '@/core/pending-punches/usePendingPunches';
import { AnalyticsEvents, AnalyticsServiceInterface } from '@/core/services/analyticsService';
import { AppPrimaryButtonWidget } from '@/core/ui/widgets/AppPrimaryButtonWidget';
import { AppSecondaryButtonWidget } from '@/core/ui/widgets/AppSecondaryButtonWidget';
import { useSheet } from '@/core/ui/widgets/alert';
import { navigator, screens } from '@/screens/screens';
import { DoLogoutCubitToken } from '../cubits/doLogoutCubit';

/** The logout confirmation sheet. */
export function HomeLogoutWidget() {
  const cubit = useCubitFromRegistry(DoLogoutCubitToken);
  const sheet = useSheet();
  // Logout wipes the storage, kept punches with it: the sheet says so before.
  const warning = pendingLostWarning(
    usePendingPunches().filter((p) => p.sentAt === undefined).length,
  );

  useCubitListener(cubit, () => {
    get(PendingPunchesToken).reset();
    sheet.close();
    void navigator.pushAndRemoveUntil(screens.login());
  });

  const _onClickLogout = () => {
    void get(AnalyticsServiceInterface).logEvent(AnalyticsEvents.drawerLogoutOption);
    void cubit.doLogout();
  };

  return (
    <div className="app-question-sheet">
      <h2 className="app-question-sheet__title">Deseja sair?</h2>
      <p className="app-question-sheet__text">
        Ao fazer logout, sua opção de login salva será apagada.
      </p>
      {warning && (
        <p className="app-question-sheet__text home-logout__warning" role="alert">
          {warning}
        </p>
      )}
      <p className="app-question-sheet__text">Tem certeza que deseja sair?</p>
      <div className="app-question-sheet__buttons">
        <AppPrimaryButtonWidget loading={false} text="Sair do Zerazo" onPress={_onClickLogout} />
        <AppSecondaryButtonWidget loading={false} text="Voltar" onPress={() => sheet.close()} />
      </div>
    </div>
  );
}
