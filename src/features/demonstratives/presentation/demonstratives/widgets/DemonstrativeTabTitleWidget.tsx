export interface DemonstrativeTabTitleWidgetProps {
  title: string;
  selected: boolean;
  onSelect: () => void;
  controls: string;
}

export function DemonstrativeTabTitleWidget({
  title,
  selected,
  onSelect,
  controls,
}: DemonstrativeTabTitleWidgetProps) {
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      aria-controls={controls}
      className={`demonstratives-tab${selected ? ' demonstratives-tab--selected' : ''}`}
      onClick={onSelect}
    >
      {title}
    </button>
  );
}
