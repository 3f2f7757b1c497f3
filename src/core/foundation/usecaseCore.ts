import { Result, type ResultValue } from './data/result';
import { debugPrint } from './debugPrint';
import { GenericException } from './exceptions';
import { GenericFailure, MessageFailure } from './failures';
import { isAxiosError } from './http/httpClient';
import { describeErrorResponse } from './http/httpTrace';
import { JsonObject } from './json/jsonReader';

function mensagemOf(body: unknown): string | undefined {
  try {
    const json = JsonObject.parse(body);
    const value = json.optional('Mensagem');
    return typeof value === 'string' ? value : undefined;
  } catch {
    return undefined;
  }
}

/** Runs a use-case body and turns whatever it throws into a failure value. Never throws. */
export async function usecaseCore<T extends ResultValue>(
  body: () => Promise<T>,
): Promise<Result<T>> {
  try {
    return Result.success(await body());
  } catch (error) {
    if (isAxiosError(error)) {
      debugPrint(describeErrorResponse(error));
      const mensagem = mensagemOf(error.response?.data);
      if (mensagem !== undefined) return Result.failure(new MessageFailure(mensagem));
    } else if (error instanceof Error) {
      debugPrint(error.stack ?? String(error));
    }
    if (error instanceof GenericException) return Result.failure(new MessageFailure(error.message));
    return Result.failure(new GenericFailure());
  }
}
