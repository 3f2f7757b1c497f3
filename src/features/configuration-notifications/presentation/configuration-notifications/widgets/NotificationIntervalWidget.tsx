import { useId } from 'react';
import { AppPrimaryButtonWidget } from '@/core/ui/widgets/AppPrimaryButtonWidget';
import { AppSwitchWidget } from '@/core/ui/widgets/AppSwitchWidget';

interface Props {
  title: string;
  description: string;
  switchValue: boolean;
  interval: number | undefined;
  onAddInterval: () => void;
  onSwitchChange: (value: boolean) => void;
}

export function intervalText(interval: number | undefined): string {
  return interval === undefined
    ? 'Notificar somente na hora'
    : 'Notificar na hora e ' + interval + ' minutos antes';
}

/** One kind of reminder: its switch, what it will do, and the lead-time button. */
export function NotificationIntervalWidget({
  title,
  description,
  switchValue,
  interval,
  onAddInterval,
  onSwitchChange,
}: Props) {
  const titleId = useId();
  return (
    <section className="notif-interval" aria-labelledby={titleId}>
      <div className="notif-row">
        <h3 id={titleId} className="notif-row__title">
          {title}
        </h3>
        <AppSwitchWidget value={switchValue} onChange={onSwitchChange} ariaLabel={title} />
      </div>
      <p className="notif-interval__description">{description}</p>
      {switchValue && <div className="notif-interval__box">{intervalText(interval)}</div>}
      <AppPrimaryButtonWidget
        loading={false}
        text="Adicionar intervalo da notificação"
        onPress={switchValue ? onAddInterval : undefined}
      />
    </section>
  );
}
