/** Ionicons' chevron paths, drawn inline where an ion-icon element would cost a component. */
const CHEVRON_PATHS = {
  down: 'm112 184 144 144 144-144',
  forward: 'm184 112 144 144-144 144',
} as const;

export function ChevronIcon({
  direction,
  className,
}: {
  direction: keyof typeof CHEVRON_PATHS;
  className?: string;
}) {
  return (
    <svg className={className} viewBox="0 0 512 512" aria-hidden="true" focusable="false">
      <path
        d={CHEVRON_PATHS[direction]}
        fill="none"
        stroke="currentColor"
        strokeLinecap="round"
        strokeLinejoin="round"
        strokeWidth="48"
      />
    </svg>
  );
}
