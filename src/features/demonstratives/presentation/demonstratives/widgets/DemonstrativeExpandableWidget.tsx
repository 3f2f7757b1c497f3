import { IonItem, IonLabel } from '@ionic/react';
import { IonAccordion } from '@/core/ui/ionic/IonAccordion';
import { ChevronIcon } from '@/core/ui/widgets/ChevronIcon';
import { type DemonstrativeEntity } from '@/features/demonstratives/domain/entities/demonstrativeEntity';
import { DemonstrativeFileWidget } from './DemonstrativeFileWidget';

export interface DemonstrativeExpandableWidgetProps {
  demonstrative: DemonstrativeEntity;
  biometricsAvailable: boolean;
}

/** A collapsible group of one statement type; sits in an IonAccordionGroup. */
export function DemonstrativeExpandableWidget({
  demonstrative,
  biometricsAvailable,
}: DemonstrativeExpandableWidgetProps) {
  return (
    <IonAccordion
      value={`${demonstrative.type.name}-${demonstrative.idTipo}-${demonstrative.index}`}
      className="demonstratives-group"
    >
      {/* Built as the accordion would leave it once loaded (a button row with its toggle icon),
          so that the row is not drawn a second time when it finds the row plain. The icon is
          Ionic's chevron drawn in place: an ion-icon per row costs a component of its own. */}
      <IonItem
        slot="header"
        lines="none"
        button
        detail={false}
        className="demonstratives-group__header"
      >
        <IonLabel>{demonstrative.type.displayName}</IonLabel>
        <span
          slot="end"
          className="ion-accordion-toggle-icon demonstratives-group__toggle"
          aria-hidden="true"
        >
          <ChevronIcon direction="down" />
        </span>
      </IonItem>
      <ul slot="content" className="demonstratives-group__files">
        {demonstrative.files.map((file) => (
          <DemonstrativeFileWidget
            key={`${file.caminho}/${file.descricaoArquivo}`}
            file={file}
            biometricsAvailable={biometricsAvailable}
          />
        ))}
      </ul>
    </IonAccordion>
  );
}
