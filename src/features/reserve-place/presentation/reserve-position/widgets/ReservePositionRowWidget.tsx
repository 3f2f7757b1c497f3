/** One counter of a day: a small label above its number. */
export function ReservePositionRowWidget({ label, value }: { label: string; value: number }) {
  return (
    <div className="reserve-counter">
      <dt>{label}</dt>
      <dd>{value}</dd>
    </div>
  );
}
