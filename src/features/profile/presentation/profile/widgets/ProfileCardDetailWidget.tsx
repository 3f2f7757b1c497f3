import { IonIcon } from '@ionic/react';
import { type ReactNode } from 'react';
import { AppCardWidget } from '@/core/ui/widgets/AppCardWidget';

export const NO_DATA_TEXT = 'Não possui dados cadastrados';

export interface ProfileCardDetailWidgetProps {
  icon: string;
  title: string;
  /** The rows; none shows the no-data text unless `emptyText` is false. */
  children?: ReactNode[];
  emptyText?: boolean;
}

export function ProfileCardDetailWidget({
  icon,
  title,
  children = [],
  emptyText = true,
}: ProfileCardDetailWidgetProps) {
  return (
    <AppCardWidget className="profile-card">
      <section aria-label={title}>
        <h3 className="profile-card__title">
          <IonIcon icon={icon} className="profile-card__icon" aria-hidden="true" />
          {title}
        </h3>
        {children.length === 0 ? (
          emptyText && <p className="profile-card__empty">{NO_DATA_TEXT}</p>
        ) : (
          <div className="profile-card__rows">{children}</div>
        )}
      </section>
    </AppCardWidget>
  );
}
