import { ProfileCardDetailWidget } from './ProfileCardDetailWidget';
import { type ProfileCard } from './profileRows';
import { RowProfessionalDataWidget } from './RowProfessionalDataWidget';

/** Cards described as data, each row a plain or tagged value. */
export function ProfileCardsWidget({ cards }: { cards: readonly ProfileCard[] }) {
  return (
    <>
      {cards.map((card) => (
        <ProfileCardDetailWidget key={card.title} icon={card.icon} title={card.title}>
          {card.rows.map((row, i) => (
            <RowProfessionalDataWidget
              key={i}
              label={row.label}
              value={row.value}
              tag={row.tag}
              email={row.email}
            />
          ))}
        </ProfileCardDetailWidget>
      ))}
    </>
  );
}
