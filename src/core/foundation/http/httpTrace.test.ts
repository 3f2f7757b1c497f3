import {
  AxiosError,
  AxiosHeaders,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { describe, expect, it } from 'vitest';
import { describeErrorResponse, MASK, maskValidationKey, traceLines } from './httpTrace';

const KEY = 'k3y-Secr3t_value';

function exchange(url: string, extra: Partial<InternalAxiosRequestConfig>, data: unknown = '{}') {
  const config = { url, method: 'get', headers: new AxiosHeaders(), ...extra };
  const response = { data, status: 200, statusText: 'OK', headers: {}, config } as AxiosResponse;
  return { config, response };
}

describe('trace masks the validation key', () => {
  it.each([
    ['upper-case body keys', { method: 'post', data: JSON.stringify({ ChaveValidacao: KEY }) }],
    [
      'RequestBase object in a body',
      { data: JSON.stringify({ RequestBase: { ChaveValidacao: KEY } }) },
    ],
    ['lower-case query', { params: { chaveValidacao: KEY, matriculaProfissional: 1 } }],
    ['requestBase. query', { params: { 'requestBase.chaveValidacao': KEY } }],
    ['dadosProfissional. query', { params: { 'dadosProfissional.chaveValidacao': KEY } }],
    ['upper-case query', { params: { ChaveValidacao: KEY } }],
  ])('in %s', (_name, extra) => {
    const { config, response } = exchange('https://x/web/BancoHoras/Listar', extra);
    const text = traceLines(config as InternalAxiosRequestConfig, response).join('\n');
    expect(text).not.toContain(KEY);
    expect(text).toContain(MASK);
  });

  it.each([
    [`https://x/web/A?ChaveValidacao=${KEY}&m=1`],
    [`https://x/web/A?requestBase.chaveValidacao=${KEY}`],
    [`https://x/web/A?requestBase%2EchaveValidacao=${KEY}`],
    [`https://x/web/A?a=1&dadosProfissional.CHAVEVALIDACAO=${KEY}`],
  ])('in the URL %s', (url) => {
    const { config, response } = exchange(url, {});
    const [first] = traceLines(config as InternalAxiosRequestConfig, response);
    expect(first).not.toContain(KEY);
    expect(first).toContain('/web/A?');
  });

  it('keeps the rest of a line readable', () => {
    expect(maskValidationKey(`{"ChaveValidacao":"${KEY}","MatriculaProfissional":42}`)).toBe(
      `{"ChaveValidacao":"${MASK}","MatriculaProfissional":42}`,
    );
  });
});

describe('trace masks answers with personal data or documents', () => {
  const cpf = '{"Cpf":"123.456.789-09"}';
  it.each([
    ['/web/PerfilProfissional/ObterInformacoesProfissional', true],
    ['/web/PerfilProfissional/ObterEscolhaProfissional', true],
    ['/web/Demonstrativos/ListarDemonstrativos', true],
    ['/web/Demonstrativos/RetornarArquivo', true],
    ['/api/Ferias/ObterListaPeriodosProfissionalFerias', true],
    ['/api/Profissional/ObterFotoProfissional', true],
    ['/web/Mobile/Login', true],
    ['/web/BancoHoras/ListarPeriodoBancoHoras', false],
    ['/api/ReservaPosicao/ObterListaReservaPosicaoProfissionalVigente', false],
  ])('%s masked: %s', (path, masked) => {
    const { config, response } = exchange(`https://x${path}`, {}, cpf);
    const last = traceLines(config as InternalAxiosRequestConfig, response)[5];
    expect(last).toBe(`BODY RESPONSE << ${masked ? MASK : cpf}`);

    const error = new AxiosError(
      'failed',
      'ERR_BAD_RESPONSE',
      config as InternalAxiosRequestConfig,
    );
    error.response = { ...response, status: 500, statusText: 'Erro' };
    expect(describeErrorResponse(error)).toBe(`500 Erro ${masked ? MASK : cpf}`);
  });
});
