import axios, { type InternalAxiosRequestConfig } from 'axios';
import { describe, expect, it } from 'vitest';
import { AuthEntity } from '@/core/entities/authEntity';
import { Env } from '@/core/foundation/env';
import { GenericException } from '@/core/foundation/exceptions';
import { ClockInRequest } from '../domain/entities/clockInRequest';
import { HomeDatasourcesImpl } from './homeDatasourcesImpl';

const auth = new AuthEntity(4711, 'chave-1', 'access', 'refresh', 'ana.souza', 'x');

const workday = {
  DataJornada: '02/03/2026',
  TotalHoras: '04:00',
  SaldoHoras: '-04:00',
  NomeTipoAbono: '',
  SaldoBancoHoras: '01:00',
  BatidasDia: [{ Entrada: '08:00', Saida: '12:00' }],
  HorarioPrevistoSaida: '',
  ValorTotalMinutosIntervalo: 60,
  PreviaSaldoBancoPeriodo: '01:00',
};

function setUp(status: number, data: string) {
  Env.webApiUrl = 'https://portal.test/web';
  const client = axios.create({ transformResponse: [(body: unknown) => body] });
  const sent: Array<{ url: string; body: unknown; marker: unknown }> = [];
  client.defaults.adapter = async (config: InternalAxiosRequestConfig) => {
    sent.push({
      url: config.url ?? '',
      body: JSON.parse(String(config.data)),
      marker: config.headers.get('requiresToken'),
    });
    return { data, status, statusText: String(status), headers: {}, config };
  };
  return { datasource: new HomeDatasourcesImpl(client), sent };
}

describe('doClockIn', () => {
  it('posts the punch body without a token and returns the message unchanged', async () => {
    const { datasource, sent } = setUp(200, '{"Sucesso":true,"Mensagem":" Ponto registrado. "}');
    await expect(datasource.doClockIn(ClockInRequest.of(auth))).resolves.toBe(
      ' Ponto registrado. ',
    );
    expect(sent).toEqual([
      {
        url: 'https://portal.test/web/Mobile/PontoEletronico/IncluirBatida',
        body: {
          ChaveValidacao: 'chave-1',
          ColetorBatidaMobile: 5,
          Latitude: 0,
          Longitude: 0,
          MatriculaProfissional: 4711,
          Precisao: 5,
        },
        marker: undefined,
      },
    ]);
  });

  it.each([
    [
      'a refusal with its message',
      200,
      '{"Sucesso":false,"Mensagem":"Fora da área."}',
      'Fora da área.',
    ],
    ['a refusal without a message', 200, '{"Sucesso":false}', 'Unknown error occurred'],
    ['another success status', 202, '{"Sucesso":true,"Mensagem":"ok"}', 'ok'],
  ])('fails with GenericException on %s', async (_case, status, body, message) => {
    const { datasource } = setUp(status, body);
    await expect(datasource.doClockIn(ClockInRequest.of(auth))).rejects.toEqual(
      new GenericException(message),
    );
  });

  it.each([
    ['a missing Sucesso', '{"Mensagem":"ok"}'],
    ['a text Sucesso', '{"Sucesso":"true","Mensagem":"ok"}'],
    ['a numeric Mensagem on success', '{"Sucesso":true,"Mensagem":1}'],
  ])('treats %s as a malformed answer', async (_case, body) => {
    const { datasource } = setUp(200, body);
    await expect(datasource.doClockIn(ClockInRequest.of(auth))).rejects.toBeInstanceOf(TypeError);
  });
});

describe('getEletronicPoint', () => {
  it('posts the session keys and reads the workday', async () => {
    const { datasource, sent } = setUp(200, JSON.stringify(workday));
    const entity = await datasource.getEletronicPoint(auth);
    expect(sent[0]?.body).toEqual({ ChaveValidacao: 'chave-1', MatriculaProfissional: 4711 });
    expect(entity.batidasDia.map((p) => p.toJson())).toEqual(workday.BatidasDia);
    expect(entity.toJson()).toEqual(workday);
  });

  it.each([
    ['missing', undefined],
    ['a text', '"60"'],
    ['written with a fraction', '60.0'],
  ])('rejects a break length that is %s', async (_case, raw) => {
    const { ValorTotalMinutosIntervalo: _dropped, ...rest } = workday;
    const text = JSON.stringify(rest).slice(0, -1);
    const body = raw === undefined ? `${text}}` : `${text},"ValorTotalMinutosIntervalo":${raw}}`;
    const { datasource } = setUp(200, body);
    await expect(datasource.getEletronicPoint(auth)).rejects.toBeInstanceOf(TypeError);
  });
});

describe('getWorkdayPunches', () => {
  it('reads the punch times of a workday whose other fields the reminders cannot use', async () => {
    const { ValorTotalMinutosIntervalo: _dropped, ...rest } = workday;
    const body = { ...rest, BatidasDia: [...workday.BatidasDia, { Entrada: '13:00', Saida: '' }] };
    const { datasource, sent } = setUp(200, JSON.stringify(body));
    const punches = await datasource.getWorkdayPunches(auth);
    expect(sent[0]).toEqual({
      url: 'https://portal.test/web/Mobile/PontoEletronico/ObterEspelhoPonto',
      body: { ChaveValidacao: 'chave-1', MatriculaProfissional: 4711 },
      marker: undefined,
    });
    expect([punches.dataJornada, punches.times]).toEqual([
      '02/03/2026',
      ['08:00', '12:00', '13:00'],
    ]);
  });
});
