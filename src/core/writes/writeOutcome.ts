import { Result } from '../foundation/data/result';
import { GenericException } from '../foundation/exceptions';
import { Failure, GenericFailure, MessageFailure } from '../foundation/failures';
import { isAxiosError } from '../foundation/http/httpClient';
import { JsonObject } from '../foundation/json/jsonReader';

/** Shown at once when the phone has no connection: nothing left, nothing to check. */
export const OFFLINE_MESSAGE =
  'Sem conexão com a internet. Verifique sua conexão e tente novamente.';

/** The phone was offline: the write never left. */
export class OfflineFailure extends Failure {
  constructor() {
    super(OFFLINE_MESSAGE);
  }
}

/**
 * The write left without an answer and a reading of the back-end did not find it: it did not
 * land. Worded as the generic failure; a screen may offer what suits a change that never arrived.
 */
export class NotDeliveredFailure extends GenericFailure {}

/**
 * The write may or may not have landed and the back-end could not be read to tell. `mayStillLand`:
 * it was read and not found, but the request may still reach the back-end (a gateway can hold it
 * after the phone gave up), so nothing new is sent yet.
 */
export class UnknownOutcomeFailure extends Failure {
  constructor(
    message: string,
    readonly mayStillLand = false,
  ) {
    super(message);
  }
}

/**
 * How a write ended. Exactly one of: the answer said it landed (or the reading after a lost answer
 * found it), the back-end refused it, or nobody can tell yet.
 */
export type WriteOutcome<T> =
  | { readonly kind: 'landed'; readonly value: T; readonly reconciled: boolean }
  | { readonly kind: 'notLanded'; readonly failure: Failure }
  | { readonly kind: 'unknown'; readonly failure: UnknownOutcomeFailure };

function mensagemOf(body: unknown): string | undefined {
  try {
    const value = JsonObject.parse(body).optional('Mensagem');
    return typeof value === 'string' && value.trim() !== '' ? value : undefined;
  } catch {
    return undefined;
  }
}

const GATEWAY_STATUSES = new Set([502, 503, 504]);

/**
 * Whether an error thrown while sending a write leaves its outcome open. No answer, a time-out, a
 * dropped connection, an unreadable 200, a gateway answer or a 500 without a Mensagem may all
 * follow a change the back-end stored; only a refusal it explained (Sucesso false, a 4xx, a 500
 * with its Mensagem) says that nothing changed.
 */
export function isOutcomeUnknown(error: unknown): boolean {
  if (error instanceof GenericException) return false;
  if (isAxiosError(error)) {
    const response = error.response;
    if (response === undefined) return true;
    if (GATEWAY_STATUSES.has(response.status)) return true;
    if (response.status >= 500) return mensagemOf(response.data) === undefined;
    return false;
  }
  return true;
}

/** The failure a refusal is shown as: the back-end's own words where it gave them. */
export function refusalFailure(error: unknown): Failure {
  if (error instanceof Failure) return error;
  if (error instanceof GenericException) return new MessageFailure(error.message);
  if (isAxiosError(error)) {
    const mensagem = mensagemOf(error.response?.data);
    if (mensagem !== undefined) return new MessageFailure(mensagem);
  }
  return new GenericFailure();
}

/** The outcome as the use cases' Result: an open outcome is an `UnknownOutcomeFailure`. */
export function outcomeResult<T extends NonNullable<unknown>>(outcome: WriteOutcome<T>): Result<T> {
  return outcome.kind === 'landed'
    ? Result.success(outcome.value)
    : Result.failure(outcome.failure);
}

/**
 * The text a screen shows for a write that did not end landed: the back-end's own words, the
 * offline text or the open outcome's text; `fallback` (the screen's own words) where the failure
 * says nothing more than the generic text.
 */
export function writeFailureText(failure: Failure, fallback: string): string {
  return failure instanceof GenericFailure ? fallback : failure.message;
}
