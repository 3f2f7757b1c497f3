import { type VacationRequestStatusNameEnum } from '@/features/profile/domain/entities/vacationRequestStatusNameEnum';
import { vacationBadgeColors } from './vacationStatusColors';

export function VacationStatusWidget({
  status,
  text,
}: {
  status: VacationRequestStatusNameEnum;
  text: string;
}) {
  const colors = vacationBadgeColors(status);
  return (
    <span
      className="profile-vacation__badge"
      style={{ backgroundColor: colors.background, color: colors.text }}
    >
      {text}
    </span>
  );
}
