import { MessageFailure } from '../../../../core/foundation/failures';
import { token } from '../../../../core/foundation/injector';
import { type WorkdayPunchesEntity } from './workdayPunchesEntity';

interface Unanswered {
  readonly registration: number;
  /** The day read just before the punch left; undefined when it could not be read. */
  readonly before: WorkdayPunchesEntity | undefined;
}

/**
 * The last punch that got no answer, kept beyond the sheet that sent it: a request that timed out
 * may still land, so every later punch first checks the day against the reading taken before it.
 */
export class UnansweredPunchMemory {
  private unanswered: Unanswered | undefined;

  of(registration: number): Unanswered | undefined {
    return this.unanswered?.registration === registration ? this.unanswered : undefined;
  }

  remember(registration: number, before: WorkdayPunchesEntity | undefined): void {
    this.unanswered = { registration, before };
  }

  forget(): void {
    this.unanswered = undefined;
  }
}

export const UnansweredPunchMemoryToken = token<UnansweredPunchMemory>('UnansweredPunchMemory');

/** A punch that got no answer and of which the day's punches cannot tell whether it landed. */
export class UnconfirmedPunchFailure extends MessageFailure {
  constructor() {
    super(
      'Não foi possível confirmar se o seu ponto foi registrado. Confira as batidas de hoje na aba Ponto antes de registrar de novo.',
    );
  }
}
