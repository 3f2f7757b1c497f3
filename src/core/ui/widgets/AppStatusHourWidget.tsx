import { type Duration } from '../../extensions/duration';
import { MaterialIcon, MaterialIconPaths } from './materialIcons';
import './appWidgets.css';

export enum AppStatusHoursEnum {
  positive = 'positive',
  neutral = 'neutral',
  negative = 'negative',
}

/** The pill's status for an hour amount: above, at or below zero. */
export function statusHourOf(amount: Duration): AppStatusHoursEnum {
  if (amount.inMinutes < 0) return AppStatusHoursEnum.negative;
  if (amount.inMinutes === 0) return AppStatusHoursEnum.neutral;
  return AppStatusHoursEnum.positive;
}

const iconOf: Record<AppStatusHoursEnum, string> = {
  [AppStatusHoursEnum.positive]: MaterialIconPaths.arrowUpward,
  [AppStatusHoursEnum.neutral]: MaterialIconPaths.schedule,
  [AppStatusHoursEnum.negative]: MaterialIconPaths.arrowDownward,
};

export interface AppStatusHourWidgetProps {
  text: string;
  status: AppStatusHoursEnum;
}

/** A pill with an hour amount: green up, grey clock or red down. */
export function AppStatusHourWidget({ text, status }: AppStatusHourWidgetProps) {
  return (
    <span className={`app-status-hour app-status-hour--${status}`}>
      <MaterialIcon path={iconOf[status]} size={16} />
      {text}
    </span>
  );
}
