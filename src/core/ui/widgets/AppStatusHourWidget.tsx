import { MaterialIcon, MaterialIconPaths } from './materialIcons';
import './appWidgets.css';

export enum AppStatusHoursEnum {
  positive = 'positive',
  neutral = 'neutral',
  negative = 'negative',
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
