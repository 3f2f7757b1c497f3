import { type AxiosError, type AxiosInstance } from 'axios';
import { token } from '../injector';

/** The one HTTP client (created in httpInterceptor.ts), registered once its code has arrived. */
export const HttpClient = token<AxiosInstance>('HttpClient');

/**
 * Resolves with the HTTP client, fetching its code on first use: the first screens send
 * nothing before the login, so axios stays out of the first chunk.
 */
export const HttpClientLoader = token<() => Promise<AxiosInstance>>('HttpClientLoader');

/** `axios.isAxiosError`, without loading axios for a check that most errors fail. */
export function isAxiosError(error: unknown): error is AxiosError {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { isAxiosError?: unknown }).isAxiosError === true
  );
}
