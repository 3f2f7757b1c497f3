import axios, { type InternalAxiosRequestConfig } from 'axios';
import { beforeAll, describe, expect, it } from 'vitest';
import { AuthEntity } from '@/core/entities/authEntity';
import { Env } from '@/core/foundation/env';
import { GenericException } from '@/core/foundation/exceptions';
import { EditClockInOutRequestEntity } from '../domain/entities/editClockInOutRequestEntity';
import { PunchEntity, PunchTypeCodeEnum } from '../domain/entities/punchEntity';
import { ClockInOutDatasourcesImpl } from './clockInOutDatasourcesImpl';

const auth = new AuthEntity(4711, 'key-1', 'access', 'refresh', 'ana.souza', 'secret');

interface Sent {
  method: string | undefined;
  url: string | undefined;
  params: unknown;
  body: unknown;
}

/** A datasource over a client that answers every request with `text` and records what it sent. */
function datasourceAnswering(text: string, status = 200) {
  const client = axios.create({ transformResponse: [(data: unknown) => data] });
  const sent: Sent[] = [];
  client.defaults.adapter = async (config: InternalAxiosRequestConfig) => {
    sent.push({
      method: config.method,
      url: config.url,
      params: config.params,
      body: typeof config.data === 'string' ? JSON.parse(config.data) : config.data,
    });
    return { data: text, status, statusText: String(status), headers: {}, config };
  };
  return { datasource: new ClockInOutDatasourcesImpl(client), sent };
}

const punchJson = {
  Codigo: 10,
  Data: '15/01/2024',
  Hora: '08:00',
  Motivo: '',
  NomeTipo: 'Entrada',
  CodigoTipoBatida: 1,
  MoverBatidaDiaSeguinte: false,
  MoverBatidaDiaAnterior: false,
  BatidaEditada: false,
};

const journeyJson = {
  DataJornada: '15/01/2024',
  TipoDiaSemana: 'Dia útil',
  TipoJornada: 'Jornada padrão 08:00',
  TotalHoras: '04:00',
  SaldoHoras: '-04:00',
  NomeTipoAbono: '',
  SaldoBancoHoras: '10:00',
  BatidaImpar: true,
  PermiteEdicao: true,
  ValorTotalMinutosIntervalo: 60,
  HorarioPrevistoSaida: '17:00',
  ListaBatidasAtivas: [punchJson, { ...punchJson, Codigo: 11, Hora: '12:00', NomeTipo: 'Saída' }],
  ListaBatidasExcluidas: [],
};

beforeAll(() => {
  Env.webApiUrl = 'https://portal.test/web';
});

describe('getJouney', () => {
  it('posts the day under its lower-case key and reads the journey', async () => {
    const { datasource, sent } = datasourceAnswering(JSON.stringify(journeyJson));
    const journey = await datasource.getJouney(new Date(2024, 0, 15, 9, 30), auth);

    expect(sent).toEqual([
      {
        method: 'post',
        url: 'https://portal.test/web/Mobile/PontoEletronico/ObterJornadaBatidasProfissional',
        params: undefined,
        body: { dataJornada: '15/01/2024', ChaveValidacao: 'key-1', MatriculaProfissional: 4711 },
      },
    ]);
    expect(journey.listaBatidasAtivas.map((p) => [p.code, p.hour, p.typeName, p.type])).toEqual([
      [10, '08:00', 'Entrada', PunchTypeCodeEnum.clock],
      [11, '12:00', 'Saída', PunchTypeCodeEnum.clock],
    ]);
    expect(journey.horarioPrevistoSaida).toBe('17:00');
  });

  const badPunch = (change: Record<string, unknown>) =>
    JSON.stringify({ ...journeyJson, ListaBatidasAtivas: [{ ...punchJson, ...change }] });
  const { ListaBatidasExcluidas: _dropped, ...withoutExcluded } = journeyJson;

  it.each([
    ['a missing journey key', JSON.stringify(withoutExcluded)],
    ['a journey key of another type', JSON.stringify({ ...journeyJson, BatidaImpar: 'true' })],
    ['an integer written with a fraction', JSON.stringify(journeyJson).replace(':60,', ':60.0,')],
    ['a punch without Motivo', badPunch({ Motivo: undefined })],
    ['a punch code with a fraction', badPunch({ Codigo: 10.5 })],
    ['a punch origin as text', badPunch({ CodigoTipoBatida: '1' })],
    ['a body that is not an object', '[]'],
  ])('fails on %s', async (_, text) => {
    const { datasource } = datasourceAnswering(text);
    await expect(datasource.getJouney(new Date(2024, 0, 15), auth)).rejects.toThrow(TypeError);
  });

  it('accepts null or absent optional punch keys', async () => {
    const { datasource } = datasourceAnswering(
      badPunch({ Codigo: null, NomeTipo: undefined, MoverBatidaDiaSeguinte: null }),
    );
    const [punch] = (await datasource.getJouney(new Date(2024, 0, 15), auth)).listaBatidasAtivas;
    expect([punch?.code, punch?.typeName, punch?.movePunchToNextDay]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('refuses another success status with the body message', async () => {
    const { datasource } = datasourceAnswering('{"Mensagem":"Sem jornada"}', 204);
    await expect(datasource.getJouney(new Date(), auth)).rejects.toEqual(
      new GenericException('Sem jornada'),
    );
  });
});

describe('getServerTime', () => {
  it('sends the registration alone and reads the local date-time', async () => {
    const { datasource, sent } = datasourceAnswering('"05/03/2025 14:07:09"');
    await expect(datasource.getServerTime(auth)).resolves.toEqual(new Date(2025, 2, 5, 14, 7, 9));
    expect(sent[0]?.params).toEqual({ matriculaProfissional: 4711 });
    expect(sent[0]?.url).toBe('https://portal.test/web/Configuracao/ObterHorarioServidor');
  });

  it.each([['20250305'], ['"2025-03-05 14:07:09"'], ['{"Hora":"05/03/2025 14:07:09"}']])(
    'fails on %s',
    async (text) => {
      const { datasource } = datasourceAnswering(text);
      await expect(datasource.getServerTime(auth)).rejects.toThrow();
    },
  );
});

describe('editPunchs', () => {
  const added = new PunchEntity(
    '15/01/2024',
    true,
    0,
    PunchTypeCodeEnum.edit,
    'Esquecimento',
    '07:30',
  );
  const request = new EditClockInOutRequestEntity([added], [], 'key-1', 4711);

  it('sends every punch key, absent ones as null, and returns the message', async () => {
    const { datasource, sent } = datasourceAnswering('{"Sucesso":true,"Mensagem":"Ajustado."}');
    await expect(datasource.editPunchs(request)).resolves.toBe('Ajustado.');
    expect(JSON.stringify(sent[0]?.body)).toBe(
      JSON.stringify({
        ListaBatidaInclusao: [
          {
            Codigo: null,
            Data: '15/01/2024',
            Hora: '07:30',
            Motivo: 'Esquecimento',
            NomeTipo: null,
            CodigoTipoBatida: 0,
            MoverBatidaDiaSeguinte: null,
            MoverBatidaDiaAnterior: null,
            BatidaEditada: true,
          },
        ],
        ListaBatidaExclusao: [],
        ChaveValidacao: 'key-1',
        MatriculaProfissional: 4711,
      }),
    );
  });

  it.each([
    ['{"Sucesso":true}', ''],
    ['{"Sucesso":true,"Mensagem":null}', ''],
  ])('counts %s as stored, without a message', async (text, message) => {
    const { datasource } = datasourceAnswering(text);
    await expect(datasource.editPunchs(request)).resolves.toBe(message);
  });

  it.each([
    ['{"Sucesso":false,"Mensagem":"Data futura."}', 'Data futura.'],
    ['{"Sucesso":false}', 'Unknown error occurred'],
    ['{"Sucesso":"true","Mensagem":"x"}', 'x'],
  ])('refuses %s', async (text, message) => {
    const { datasource } = datasourceAnswering(text);
    await expect(datasource.editPunchs(request)).rejects.toEqual(new GenericException(message));
  });
});
