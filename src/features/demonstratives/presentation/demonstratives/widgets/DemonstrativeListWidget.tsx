import { IonAccordionGroup } from '../../../../../core/ui/ionic/IonAccordion';
import { type DemonstrativeEntity } from '../../../domain/entities/demonstrativeEntity';
import { DemonstrativeExpandableWidget } from './DemonstrativeExpandableWidget';
import { DemonstrativeHeaderWidget } from './DemonstrativeHeaderWidget';

export interface DemonstrativeListWidgetProps {
  demonstratives: readonly DemonstrativeEntity[];
  biometricsAvailable: boolean;
}

export function DemonstrativeListWidget({
  demonstratives,
  biometricsAvailable,
}: DemonstrativeListWidgetProps) {
  return (
    <div className="demonstratives-list">
      <DemonstrativeHeaderWidget />
      {demonstratives.length > 0 && (
        <IonAccordionGroup multiple className="demonstratives-list__groups">
          {demonstratives.map((demonstrative) => (
            <DemonstrativeExpandableWidget
              key={`${demonstrative.type.name}-${demonstrative.idTipo}-${demonstrative.index}`}
              demonstrative={demonstrative}
              biometricsAvailable={biometricsAvailable}
            />
          ))}
        </IonAccordionGroup>
      )}
    </div>
  );
}
