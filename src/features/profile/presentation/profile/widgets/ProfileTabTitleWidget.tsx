export interface ProfileTabTitleWidgetProps {
  id: string;
  title: string;
  selected: boolean;
  controls: string;
  onSelect: () => void;
}

/** A tab title: the selected one in the primary text colour, the others in the secondary one. */
export function ProfileTabTitleWidget({
  id,
  title,
  selected,
  controls,
  onSelect,
}: ProfileTabTitleWidgetProps) {
  return (
    <button
      type="button"
      role="tab"
      id={id}
      aria-selected={selected}
      aria-controls={controls}
      className={`profile-tab${selected ? ' profile-tab--selected' : ''}`}
      onClick={onSelect}
    >
      {title}
    </button>
  );
}
