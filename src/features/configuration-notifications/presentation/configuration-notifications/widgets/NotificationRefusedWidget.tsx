/*
 * Tells the employee that reminders are blocked, worded by whether the platform can open its own
 * settings. If it can, a button leads to the notification page; if not, the text alone says what
 * to do.
 */
import { get } from '@/core/foundation/injector';
import { AppSettingsToken } from '@/core/services/platformTokens';

export const REFUSED_ON_PHONE =
  'As notificações estão desativadas no aparelho: nenhum lembrete será exibido.';
export const REFUSED_IN_BROWSER =
  'O navegador bloqueia as notificações: nenhum lembrete será exibido. Permita-as no ícone ao lado do endereço.';

/** The one line that says the switches below cannot make a reminder show. */
export function NotificationRefusedWidget() {
  const settings = get(AppSettingsToken);
  // A failed open is swallowed, so the click leaves no unhandled rejection.
  return (
    <div className="notif-refused" role="note">
      <span>{settings.canOpen ? REFUSED_ON_PHONE : REFUSED_IN_BROWSER}</span>
      {settings.canOpen && (
        <button
          type="button"
          className="notif-refused__action"
          onClick={() => void settings.open('notifications').catch(() => undefined)}
        >
          Abrir configurações
        </button>
      )}
    </div>
  );
}
