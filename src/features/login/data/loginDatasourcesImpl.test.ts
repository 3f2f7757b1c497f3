import axios, { type InternalAxiosRequestConfig } from 'axios';
import { describe, expect, it } from 'vitest';
import { Env } from '@/core/foundation/env';
import { GenericException } from '@/core/foundation/exceptions';
import { SecureStorageServiceImpl, StorageKeys } from '@/core/services/secureStorageService';
import { FakeEncryptedStorage } from '@/platform/secure-storage/fake';
import { LoginLocalPasswordEnum } from '../domain/entities/loginLocalPasswordEnum';
import { LoginWebApiRequest } from '../domain/entities/loginWebApiRequest';
import { LoginWebInformationEntity } from '../domain/entities/loginWebInformationEntity';
import { LoginDatasourcesImpl } from './loginDatasourcesImpl';

const okAnswer = JSON.stringify({
  JornadaAbonada: false,
  MatriculaProfissional: 4711,
  ChaveValidacao: 'chave-1',
  Sucesso: true,
  Mensagem: 'ok',
  PrecisaAtualizar: false,
  BatePonto: false,
  PossuiBanco: false,
  authenticated: true,
  created: '2026-03-02T11:00:00Z',
  expiration: '2026-03-02T19:00:00Z',
  accessToken: 'access',
  refreshToken: 'refresh',
  message: 'OK',
});

function setUp(status = 200, data: unknown = okAnswer) {
  Env.webApiUrl = 'https://portal.test/web';
  const client = axios.create({ transformResponse: [(body: unknown) => body] });
  const sent: Array<{ url: string; body: unknown; marker: unknown }> = [];
  client.defaults.adapter = async (config: InternalAxiosRequestConfig) => {
    sent.push({
      url: config.url ?? '',
      body: config.data,
      marker: config.headers.get('requiresToken'),
    });
    return { data, status, statusText: String(status), headers: {}, config };
  };
  const fake = new FakeEncryptedStorage();
  const datasource = new LoginDatasourcesImpl(
    async () => client,
    new SecureStorageServiceImpl(fake),
  );
  return { datasource, sent, values: fake.values };
}

const request = new LoginWebApiRequest(
  new LoginWebInformationEntity('Pixel 7', 'android', '1.4.2'),
  ' S3nh@ ',
  ' Ana.Souza ',
);

describe('LoginDatasourcesImpl.doLoginAllApi', () => {
  it('posts the typed texts unchanged, without a bearer marker, and reads the answer', async () => {
    const { datasource, sent } = setUp();
    const answer = await datasource.doLoginAllApi(request);
    expect(answer.accessToken).toBe('access');
    expect(sent).toHaveLength(1);
    expect(sent[0]?.url).toBe('https://portal.test/web/Mobile/Login');
    expect(sent[0]?.marker).toBeUndefined();
    expect(JSON.parse(String(sent[0]?.body))).toEqual({
      InformacoesLogin: { DescricaoAparelho: 'Pixel 7', Plataforma: 'android', Versao: '1.4.2' },
      Senha: ' S3nh@ ',
      Usuario: ' Ana.Souza ',
    });
  });

  it.each([
    [
      'Sucesso false',
      200,
      '{"Sucesso":false,"Mensagem":"Usuário ou senha inválidos."}',
      'Usuário ou senha inválidos.',
    ],
    ['Sucesso false without Mensagem', 200, '{"Sucesso":false}', 'Unknown error occurred'],
    ['another 2xx status', 204, '{"Sucesso":true,"Mensagem":"Sem conteúdo"}', 'Sem conteúdo'],
  ])('refuses %s with the back-end text', async (_case, status, body, message) => {
    const { datasource } = setUp(status, body);
    await expect(datasource.doLoginAllApi(request)).rejects.toEqual(new GenericException(message));
  });

  it('rejects a success envelope that lacks the tokens as malformed', async () => {
    const { datasource } = setUp(200, '{"Sucesso":true,"Mensagem":"ok"}');
    await expect(datasource.doLoginAllApi(request)).rejects.toBeInstanceOf(TypeError);
  });
});

describe('LoginDatasourcesImpl sign-in preference', () => {
  it.each([
    ['digital', LoginLocalPasswordEnum.digital],
    ['save_password', LoginLocalPasswordEnum.savePassword],
    ['type_password', LoginLocalPasswordEnum.typePassword],
    ['unexpected', LoginLocalPasswordEnum.typePassword],
  ])('reads the stored text "%s"', async (text, expected) => {
    const { datasource, values } = setUp();
    values.set(StorageKeys.loginLocalPassword, text);
    await expect(datasource.getLoginLocalPassword()).resolves.toBe(expected);
  });

  it('stores each member as its text, which reads back as the same member', async () => {
    const { datasource, values } = setUp();
    await datasource.saveLoginLocalPassword(LoginLocalPasswordEnum.savePassword);
    expect(values.get('login_local_password')).toBe('save_password');
    await expect(datasource.getLoginLocalPassword()).resolves.toBe(
      LoginLocalPasswordEnum.savePassword,
    );
  });

  it('fails when nothing is stored', async () => {
    const { datasource } = setUp();
    await expect(datasource.getLoginLocalPassword()).rejects.toEqual(
      new GenericException('Não foi possível recuperar informações do usuário'),
    );
  });
});
