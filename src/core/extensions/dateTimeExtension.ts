import { format, isSameDay } from 'date-fns';
import { ptBR } from 'date-fns/locale';

// Named patterns pass the locale themselves so they never depend on start-up order.
const pt = { locale: ptBR };

export function formattedDDMMYYYY(date: Date): string {
  return format(date, 'dd/MM/yyyy');
}

export function formattedMMDDYYYY(date: Date): string {
  return format(date, 'MM/dd/yyyy');
}

export function formattedHHmmss(date: Date): string {
  return format(date, 'HH:mm:ss');
}

/** "5 de março" */
export function formattedDayAndMonth(date: Date): string {
  return format(date, "d 'de' MMMM", pt);
}

/** "QUARTA-FEIRA" */
export function formattedDayOfWeek(date: Date): string {
  return format(date, 'EEEE', pt).toLocaleUpperCase('pt-BR');
}

/** "05/03/2025 (quarta-feira)" */
export function formattedWithDayOfWeek(date: Date): string {
  return `${formattedDDMMYYYY(date)} (${format(date, 'EEEE', pt)})`;
}

/** "05 de março | quarta-feira" */
export function formattedDateAndDayOfWeek(date: Date): string {
  return `${format(date, "dd 'de' MMMM", pt)} | ${format(date, 'EEEE', pt)}`;
}

/** "Sexta-feira, 18 de dezembro de 2026" */
export function formattedDateInWords(date: Date): string {
  const text = format(date, "EEEE, d 'de' MMMM 'de' yyyy", pt);
  return text.charAt(0).toLocaleUpperCase('pt-BR') + text.slice(1);
}

/** Same local calendar day as `now`. */
export function isToday(date: Date, now: Date = new Date()): boolean {
  return isSameDay(date, now);
}
