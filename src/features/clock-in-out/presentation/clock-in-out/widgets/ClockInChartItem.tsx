/** One figure under the ring: a bar in the section's colour, the figure and its label. */
export function ClockInChartItem({
  color,
  figure,
  label,
}: {
  color: string;
  figure: string;
  label: string;
}) {
  return (
    <div className="clock-figure">
      <span className="clock-figure__bar" style={{ background: color }} />
      <span className="clock-figure__value">{figure}</span>
      <span className="clock-figure__label">{label}</span>
    </div>
  );
}
