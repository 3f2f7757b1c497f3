/** Status of a vacation request, selected by the back-end's status code. */
export enum VacationRequestStatusNameEnum {
  /**
   * The order of the members here has no effect on decoding; the position in BY_CODE decides which
   * code gives which status.
   */
  pendingApproveByManager = 'pendingApproveByManager',
  approvedByManager = 'approvedByManager',
  pendingWarningByDP = 'pendingWarningByDP',
  emitedWarningByDP = 'emitedWarningByDP',
  signedWarningByProfessional = 'signedWarningByProfessional',
  emitedReceiptByRM = 'emitedReceiptByRM',
  anulledByAbsenceOfWarningSign = 'anulledByAbsenceOfWarningSign',
  canceledByDP = 'canceledByDP',
  reprovedByManager = 'reprovedByManager',
  suspendedByProfessionalBeforeEmission = 'suspendedByProfessionalBeforeEmission',
  suspendedByProfessionalAfterEmission = 'suspendedByProfessionalAfterEmission',
  editedByDP = 'editedByDP',
  /**
   * The fallback for unknown codes; it has no entry in BY_CODE.
   */
  none = 'none',
}

// Codes 1 to 12, in this order.
const BY_CODE: readonly VacationRequestStatusNameEnum[] = [
  VacationRequestStatusNameEnum.pendingApproveByManager,
  VacationRequestStatusNameEnum.approvedByManager,
  VacationRequestStatusNameEnum.pendingWarningByDP,
  VacationRequestStatusNameEnum.emitedWarningByDP,
  VacationRequestStatusNameEnum.signedWarningByProfessional,
  VacationRequestStatusNameEnum.emitedReceiptByRM,
  VacationRequestStatusNameEnum.anulledByAbsenceOfWarningSign,
  VacationRequestStatusNameEnum.canceledByDP,
  VacationRequestStatusNameEnum.reprovedByManager,
  VacationRequestStatusNameEnum.suspendedByProfessionalBeforeEmission,
  VacationRequestStatusNameEnum.suspendedByProfessionalAfterEmission,
  VacationRequestStatusNameEnum.editedByDP,
];

/**
 * Looks the status up at index code - 1: code 6 reads index 5, emitedReceiptByRM. Codes 0 and 13
 * read indexes -1 and 12, which hold nothing, so the result is none; a fraction or NaN fails the
 * integer test and ends there too. The fallback with || works because the enum values are
 * non-empty strings.
 */
export function vacationStatusFromCode(code: number): VacationRequestStatusNameEnum {
  return (Number.isInteger(code) && BY_CODE[code - 1]) || VacationRequestStatusNameEnum.none;
}
