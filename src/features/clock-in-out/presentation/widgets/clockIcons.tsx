import { MaterialIcon, MaterialIconPaths } from '@/core/ui/widgets/materialIcons';
import { PunchTypeCodeEnum } from '../../domain/entities/punchEntity';

/** Material icons of the journey screens (24×24 path data). */
export const ClockIconPaths = {
  receiptLong:
    'M19.5 3.5 18 2l-1.5 1.5L15 2l-1.5 1.5L12 2l-1.5 1.5L9 2 7.5 3.5 6 2v14H3v3c0 1.66 1.34 3 3 3h12c1.66 0 3-1.34 3-3V2l-1.5 1.5zM15 20H6c-.55 0-1-.45-1-1v-1h10v2zm4-1c0 .55-.45 1-1 1s-1-.45-1-1v-3H8V5h11v14zM9 7h6v2H9zm7 0h2v2h-2zm-7 3h6v2H9zm7 0h2v2h-2z',
  schedule: MaterialIconPaths.schedule,
  check: MaterialIconPaths.check,
  editOutlined:
    'M3 17.25V21h3.75L17.81 9.94l-3.75-3.75L3 17.25zM5.92 19H5v-.92l9.06-9.06.92.92L5.92 19zM20.71 5.63l-2.34-2.34c-.2-.2-.45-.29-.71-.29s-.51.1-.7.29l-1.83 1.83 3.75 3.75 1.83-1.83c.39-.39.39-1.02 0-1.41z',
  phoneAndroid:
    'M16 1H8C6.34 1 5 2.34 5 4v16c0 1.66 1.34 3 3 3h8c1.66 0 3-1.34 3-3V4c0-1.66-1.34-3-3-3zm-2 20h-4v-1h4v1zm3.25-3H6.75V4h10.5v14z',
  arrowBackIos: 'M11.67 3.87 9.9 2.1 0 12l9.9 9.9 1.77-1.77L3.54 12z',
  alarm: MaterialIconPaths.alarm,
  deleteOutline:
    'M6 19c0 1.1.9 2 2 2h8c1.1 0 2-.9 2-2V7H6v12zM8 9h8v10H8V9zm7.5-5l-1-1h-5l-1 1H5v2h14V4z',
  checkCircle:
    'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm-2 15l-5-5 1.41-1.41L10 14.17l7.59-7.59L19 8l-9 9z',
  warningRounded:
    'M4.47 21h15.06c1.54 0 2.5-1.67 1.73-3L13.73 4.99c-.77-1.33-2.69-1.33-3.46 0L2.74 18c-.77 1.33.19 3 1.73 3zM12 14c-.55 0-1-.45-1-1v-2c0-.55.45-1 1-1s1 .45 1 1v2c0 .55-.45 1-1 1zm1 4h-2v-2h2v2z',
} as const;

const PATH_OF_TYPE: Record<PunchTypeCodeEnum, string> = {
  [PunchTypeCodeEnum.clock]: ClockIconPaths.schedule,
  [PunchTypeCodeEnum.edit]: ClockIconPaths.editOutlined,
  [PunchTypeCodeEnum.phone]: ClockIconPaths.phoneAndroid,
};

const LABEL_OF_TYPE: Record<PunchTypeCodeEnum, string> = {
  [PunchTypeCodeEnum.clock]: 'Relógio de ponto',
  [PunchTypeCodeEnum.edit]: 'Ajuste manual',
  [PunchTypeCodeEnum.phone]: 'Aplicativo',
};

/** The origin of a punch as an icon, named for screen readers. */
export function PunchTypeIcon({ type, color }: { type: PunchTypeCodeEnum; color: string }) {
  return (
    <span role="img" aria-label={LABEL_OF_TYPE[type]} className="clock-punch-row__icon">
      <MaterialIcon path={PATH_OF_TYPE[type]} size={20} color={color} />
    </span>
  );
}
