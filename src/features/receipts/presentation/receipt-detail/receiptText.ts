import { metresText } from '@/core/extensions/accuracyExtension';
import {
  formattedDateInWords,
  formattedDDMMYYYY,
  formattedHHmmss,
} from '@/core/extensions/dateTimeExtension';
import {
  type PunchReceiptEntity,
  type ReceiptPosition,
} from '../../domain/entities/punchReceiptEntity';

export const RECEIPT_TITLE = 'Comprovante de ponto';
export const NO_POSITION_TEXT = 'sem localização';

/** Decimal degrees with a point, as maps and coordinates are written everywhere. */
export function positionText(position: ReceiptPosition | undefined): string {
  if (!position) return NO_POSITION_TEXT;
  return `${position.latitude.toFixed(6)}, ${position.longitude.toFixed(6)}`;
}

export function receiptTimeText(receipt: PunchReceiptEntity): string {
  const time = formattedHHmmss(receipt.time);
  return receipt.timeFromServer ? time : `${time} (horário do aparelho)`;
}

export interface ReceiptLine {
  readonly label: string;
  readonly value: string;
}

/** The receipt's facts in reading order; the screen and the shared text both show these. */
export function receiptLines(
  receipt: PunchReceiptEntity,
  date = formattedDateInWords,
): ReceiptLine[] {
  const lines: ReceiptLine[] = [
    { label: 'Colaborador', value: receipt.employeeName ?? 'Nome não disponível' },
    { label: 'Matrícula', value: String(receipt.registration) },
    { label: 'Data', value: date(receipt.time) },
    { label: 'Horário', value: receiptTimeText(receipt) },
    { label: 'Localização', value: positionText(receipt.position) },
  ];
  if (receipt.position) {
    lines.push({ label: 'Precisão', value: metresText(receipt.position.accuracy) });
  }
  lines.push({ label: 'Mensagem', value: receipt.message });
  return lines;
}

/** Plain text for a message or an e-mail. */
export function receiptShareText(receipt: PunchReceiptEntity): string {
  return [
    RECEIPT_TITLE,
    ...receiptLines(receipt, formattedDDMMYYYY).map(({ label, value }) => `${label}: ${value}`),
  ].join('\n');
}
