import { format } from 'date-fns';
import {
  PENDING_PUNCH_REASON,
  type PendingPunch,
  pendingMoment,
  pendingTime,
} from './pendingPunches';

export const KEEP_PUNCH_TEXT = 'Guardar para enviar depois';
export const PENDING_STATUS_TEXT = 'pendente de envio';
export const SENT_STATUS_TEXT = 'enviado como batida manual';
export const PHONE_CLOCK_TEXT = 'hora do celular';

/** "08:02", marked when the phone's clock gave it. */
export const pendingPunchClockTime = (punch: PendingPunch) =>
  punch.clock === 'phone' ? `${pendingTime(punch)} (${PHONE_CLOCK_TEXT})` : pendingTime(punch);

/** "08:02", with the day when it is not `today`'s, and marked when the phone's clock gave it. */
export function pendingPunchWhen(punch: PendingPunch, today: Date = new Date()): string {
  const moment = pendingMoment(punch);
  const sameDay = format(moment, 'yyyy-MM-dd') === format(today, 'yyyy-MM-dd');
  const when = sameDay ? pendingTime(punch) : `${format(moment, 'dd/MM')} às ${pendingTime(punch)}`;
  return punch.clock === 'phone' ? `${when} (${PHONE_CLOCK_TEXT})` : when;
}

export const keptPunchMessage = (punch: PendingPunch) =>
  `Ponto de ${pendingPunchWhen(punch)} guardado no celular. Ele será enviado como batida manual quando a conexão voltar.`;

export const sendPendingQuestion = (punch: PendingPunch) =>
  `Enviar o ponto de ${pendingPunchWhen(punch)} guardado sem conexão como batida manual, com o motivo "${PENDING_PUNCH_REASON}"?`;

export const pendingSentMessage = (punch: PendingPunch) =>
  `Ponto de ${pendingPunchWhen(punch)} enviado como batida manual.`;

export const PENDING_NOT_SENT_TEXT =
  'Não foi possível enviar o ponto guardado. Ele continua no celular e será oferecido de novo.';

/** The logout sheet's warning; none without punches waiting. */
export function pendingLostWarning(count: number): string | undefined {
  if (count === 0) return undefined;
  return count === 1
    ? 'Você tem 1 ponto guardado sem conexão que ainda não foi enviado. Ao sair, ele será perdido.'
    : `Você tem ${count} pontos guardados sem conexão que ainda não foram enviados. Ao sair, eles serão perdidos.`;
}
