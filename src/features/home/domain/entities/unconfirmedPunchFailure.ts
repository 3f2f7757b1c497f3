import { MessageFailure } from '@/core/foundation/failures';

/** A punch that got no answer and of which the day's punches cannot tell whether it landed. */
export class UnconfirmedPunchFailure extends MessageFailure {
  constructor() {
    super(
      'Não foi possível confirmar se o seu ponto foi registrado. Confira as batidas de hoje na aba Ponto antes de registrar de novo.',
    );
  }
}
