import {
  AxiosError,
  AxiosHeaders,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { describe, expect, it, vi } from 'vitest';
import { GenericException } from './exceptions';
import { GENERIC_FAILURE_MESSAGE, GenericFailure, MessageFailure } from './failures';
import { usecaseCore } from './usecaseCore';

function httpError(
  data: unknown,
  url = 'https://x/web/Mobile/PontoEletronico/IncluirBatida',
): AxiosError {
  const config = { url, method: 'post', headers: new AxiosHeaders() } as InternalAxiosRequestConfig;
  const response = {
    data,
    status: 400,
    statusText: 'Bad Request',
    headers: {},
    config,
  } as AxiosResponse;
  return new AxiosError(
    'Request failed with status code 400',
    'ERR_BAD_REQUEST',
    config,
    {},
    response,
  );
}

describe('usecaseCore', () => {
  it('returns the value of a body that completes', async () => {
    const result = await usecaseCore(async () => 42);
    expect(result.value).toBe(42);
    expect(result.failure).toBeUndefined();
  });

  it.each([
    ['GenericException', () => new GenericException('X'), new MessageFailure('X')],
    [
      'HTTP error with a text Mensagem',
      () => httpError('{"Mensagem":"Y"}'),
      new MessageFailure('Y'),
    ],
    ['HTTP error without Mensagem', () => httpError('{"Sucesso":false}'), new GenericFailure()],
    [
      'HTTP error with a non-text Mensagem',
      () => httpError('{"Mensagem":3}'),
      new GenericFailure(),
    ],
    [
      'HTTP error with a non-object body',
      () => httpError('<html>oops</html>'),
      new GenericFailure(),
    ],
    ['HTTP error with an array body', () => httpError('["Mensagem"]'), new GenericFailure()],
    [
      'HTTP error without a response',
      () => new AxiosError('Network Error', 'ERR_NETWORK'),
      new GenericFailure(),
    ],
    ['a type error', () => new TypeError('cast failed'), new GenericFailure()],
    ['a thrown string', () => 'boom', new GenericFailure()],
  ])('maps %s to the right failure', async (_name, thrown, expected) => {
    const result = await usecaseCore<number>(async () => {
      throw thrown();
    });
    expect(result.value).toBeUndefined();
    expect(result.failure).toBeInstanceOf(expected.constructor);
    expect(result.failure?.message).toBe(expected.message);
  });

  it('uses the Portuguese generic text', async () => {
    const result = await usecaseCore(async () => {
      throw new Error('x');
    });
    expect(result.failure?.message).toBe('Ocorreu um erro, tente novamente mais tarde.');
    expect(GENERIC_FAILURE_MESSAGE).toBe(result.failure?.message);
  });

  it('never prints the body of a refused login answer', async () => {
    const printed = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const error = httpError(
      '{"Mensagem":"Senha inválida","AccessToken":"tok-123","Senha":"segredo"}',
      'https://x/web/Mobile/Login',
    );
    const result = await usecaseCore(async () => {
      throw error;
    });
    expect(result.failure?.message).toBe('Senha inválida');
    const output = printed.mock.calls.flat().join('\n');
    expect(output).not.toContain('tok-123');
    expect(output).not.toContain('segredo');
  });
});
