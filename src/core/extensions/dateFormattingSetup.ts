import { setDefaultOptions } from 'date-fns';
import { ptBR } from 'date-fns/locale';

/**
 * Start-up: named dates are Brazilian Portuguese everywhere, also in direct date-fns calls. Kept
 * apart from the formatters, which the first screens do not need.
 */
export function initializeDateFormatting(): void {
  setDefaultOptions({ locale: ptBR });
}
