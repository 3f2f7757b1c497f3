import { AppIconWidget } from '@/core/ui/widgets/AppIconWidget';

export function NotificationHeaderWidget() {
  return (
    <div className="notif-header">
      <span className="notif-header__badge">
        <AppIconWidget src="assets/icons/notification-icon.png" size={48} color="#ED8B00" />
      </span>
      <h2 className="notif-header__title">Preferências das notificações</h2>
      <p className="notif-header__text">
        Configure as permissões para notificações e as suas preferências abaixo.
      </p>
    </div>
  );
}
