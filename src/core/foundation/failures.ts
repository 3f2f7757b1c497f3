export const GENERIC_FAILURE_MESSAGE = 'Ocorreu um erro, tente novamente mais tarde.';

export abstract class Failure extends Error {
  protected constructor(message: string) {
    super(message);
    this.name = new.target.name;
  }
}

/** A message meant for the user, supplied by the back-end or by the app. */
export class MessageFailure extends Failure {
  constructor(message: string) {
    super(message);
  }
}

export class GenericFailure extends Failure {
  constructor() {
    super(GENERIC_FAILURE_MESSAGE);
  }
}
