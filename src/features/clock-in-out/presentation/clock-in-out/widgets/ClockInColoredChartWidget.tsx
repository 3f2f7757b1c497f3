import { type Duration } from '@/core/extensions/duration';

export interface ChartSection {
  readonly value: Duration;
  readonly color: string;
  readonly label: string;
}

const SIZE = 310;
const THICKNESS = 48;
const GAP = 4;
const RADIUS = SIZE / 2 - THICKNESS / 2;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

/**
 * A ring of coloured sections sized by whole minutes (negative values count as zero), drawn as
 * dashes of one circle so that a change animates by CSS alone.
 */
export function ClockInColoredChartWidget({ sections }: { sections: readonly ChartSection[] }) {
  const minutes = sections.map((section) => Math.max(0, section.value.inMinutes));
  const total = minutes.reduce((sum, value) => sum + value, 0);
  const drawn = minutes.filter((value) => value > 0).length;
  // A lone section closes the ring; otherwise each one gives up a gap at its end.
  const gap = drawn > 1 ? GAP : 0;
  let start = 0;
  return (
    <svg
      className="clock-chart"
      viewBox={`0 0 ${SIZE} ${SIZE}`}
      role="img"
      aria-label={sections.map((s, i) => `${s.label}: ${minutes[i] ?? 0} min`).join(', ')}
    >
      <g transform={`rotate(-90 ${SIZE / 2} ${SIZE / 2})`}>
        {total === 0 && (
          <circle
            cx={SIZE / 2}
            cy={SIZE / 2}
            r={RADIUS}
            fill="none"
            stroke="#C2C2C2"
            strokeWidth={THICKNESS}
          />
        )}
        {sections.map((section, i) => {
          const share = total === 0 ? 0 : ((minutes[i] ?? 0) / total) * CIRCUMFERENCE;
          const length = Math.max(0, share - (share > 0 ? gap : 0));
          const offset = start;
          start += share;
          return (
            <circle
              key={section.label}
              className="clock-chart__section"
              cx={SIZE / 2}
              cy={SIZE / 2}
              r={RADIUS}
              fill="none"
              stroke={section.color}
              strokeWidth={THICKNESS}
              strokeDasharray={`${length} ${CIRCUMFERENCE - length}`}
              strokeDashoffset={-offset}
            />
          );
        })}
      </g>
    </svg>
  );
}
