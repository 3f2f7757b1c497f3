import { memo } from 'react';
import { IonAccordionGroup } from '@/core/ui/ionic/IonAccordion';
import { type DemonstrativeEntity } from '@/features/demonstratives/domain/entities/demonstrativeEntity';
import { DemonstrativeExpandableWidget } from './DemonstrativeExpandableWidget';
import { DemonstrativeHeaderWidget } from './DemonstrativeHeaderWidget';

export interface DemonstrativeListWidgetProps {
  demonstratives: readonly DemonstrativeEntity[];
  biometricsAvailable: boolean;
}

// Kept as it is when the tabs around it change (the hidden tab's arrival, a swipe): a list of
// accordions is costly to build again.
export const DemonstrativeListWidget = memo(function DemonstrativeListWidget({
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
});
