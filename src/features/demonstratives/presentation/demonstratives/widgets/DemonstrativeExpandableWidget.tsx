import { IonItem, IonLabel } from '@ionic/react';
import { IonAccordion } from '../../../../../core/ui/ionic/IonAccordion';
import { type DemonstrativeEntity } from '../../../domain/entities/demonstrativeEntity';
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
      <IonItem slot="header" lines="none" className="demonstratives-group__header">
        <IonLabel>{demonstrative.type.displayName}</IonLabel>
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
