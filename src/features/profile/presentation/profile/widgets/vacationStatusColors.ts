import { AppColors, type AppColor } from '@/core/ui/themes/appColors';
import { VacationRequestStatusNameEnum as Status } from '@/features/profile/domain/entities/vacationRequestStatusNameEnum';

export interface BadgeColors {
  readonly background: AppColor;
  readonly text: AppColor;
}

const warning = { background: AppColors.tagBackgroundWarning, text: AppColors.tagTextWarning };
const success = { background: AppColors.tagBackgroundSuccess, text: AppColors.tagTextSuccess };
const info = { background: AppColors.tagBackgroundInfo, text: AppColors.tagTextInfo };
const error = { background: AppColors.tagBackgroundError, text: AppColors.tagTextError };
// Annulled and rejected periods keep the info text on the error background.
const errorOnInfoText = { background: AppColors.tagBackgroundError, text: AppColors.tagTextInfo };

const COLORS: Readonly<Record<Status, BadgeColors>> = {
  [Status.pendingApproveByManager]: warning,
  [Status.approvedByManager]: success,
  [Status.pendingWarningByDP]: warning,
  [Status.emitedWarningByDP]: info,
  [Status.signedWarningByProfessional]: info,
  [Status.emitedReceiptByRM]: info,
  [Status.anulledByAbsenceOfWarningSign]: errorOnInfoText,
  [Status.canceledByDP]: error,
  [Status.reprovedByManager]: errorOnInfoText,
  [Status.suspendedByProfessionalBeforeEmission]: error,
  [Status.suspendedByProfessionalAfterEmission]: error,
  [Status.editedByDP]: info,
  [Status.none]: info,
};

export function vacationBadgeColors(status: Status): BadgeColors {
  return COLORS[status];
}
