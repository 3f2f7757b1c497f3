import axios, { type InternalAxiosRequestConfig } from 'axios';
import { describe, expect, it } from 'vitest';
import { AuthEntity } from '@/core/entities/authEntity';
import { Env } from '@/core/foundation/env';
import { ReservePlaceDatasourcesImpl } from './reservePlaceDatasourcesImpl';

const auth = new AuthEntity(4711, 'chave-1', 'a', 'r', 'ana', 'p');

interface Sent {
  method: string;
  url: string;
  body: unknown;
  marker: unknown;
}

function datasourceAnswering(status: number, data: unknown) {
  Env.apiURL = 'https://portal.test/api';
  const client = axios.create({ transformResponse: [(body: unknown) => body] });
  const sent: Sent[] = [];
  client.defaults.adapter = async (config: InternalAxiosRequestConfig) => {
    sent.push({
      method: config.method ?? '',
      url: axios.getUri(config),
      body: config.data,
      marker: String(config.headers.get('requiresToken')),
    });
    return { data, status, statusText: String(status), headers: {}, config };
  };
  return { datasource: new ReservePlaceDatasourcesImpl(async () => client), sent };
}

const reservation = {
  idReservaProfissionalPosicaoTrabalho: 91,
  codigoSitePosicaoTrabalho: 2,
  matriculaProfissional: 4711,
  dataReserva: '2024-03-05T00:00:00',
  codigoStatusReserva: 1,
  dataAlteracaoStatus: '2024-03-01T09:12:40',
  matriculaAlteracaoStatus: 4711,
  dataConfirmacao: null,
  idtIPReserva: '10.0.0.7',
  idtIPConfirmacao: null,
  codigPosicaoAndarSite: null,
  flagConfirmacao: false,
  flagAtivo: true,
};

const day = {
  codigoSitePosicaoTrabalho: 1,
  nomeSitePosicaoTrabalho: 'São Paulo — Paulista',
  nomeEstado: 'SP',
  numeroVaga: 40,
  numeroVagaBloqueada: 4,
  numeroReserva: 12,
  dataReserva: '2024-03-05T00:00:00',
  quantidadeVagaDisponivel: 24,
};

describe('ReservePlaceDatasourcesImpl requests', () => {
  it('reserves with the US date and the registration twice, all in the query', async () => {
    const { datasource, sent } = datasourceAnswering(200, 'qualquer coisa');
    await expect(datasource.doReserve(auth, new Date(2024, 2, 5), 1)).resolves.toBe(true);
    expect(sent).toEqual([
      {
        method: 'post',
        url: 'https://portal.test/api/ReservaPosicao/InserirReservaPosicaoProfissional?MatriculaProfissional=4711&CodigoSitePosicaoTrabalho=1&DataReserva=03%2F05%2F2024&MatriculaAlteracaoStatus=4711',
        body: undefined,
        marker: 'true',
      },
    ]);
  });

  it.each([
    [
      'places',
      (d: ReservePlaceDatasourcesImpl) => d.getAllPlaces(),
      'get',
      '/ReservaPosicao/ObterListaSiteAndarPosicaoVaga',
    ],
    [
      'days of a site',
      (d: ReservePlaceDatasourcesImpl) => d.getAllPosition(3),
      'get',
      '/ReservaPosicao/ObterListaSiteAndarPosicaoVagaCalculado?codigoSitePosicaoTrabalho=3',
    ],
    [
      'own reservations',
      (d: ReservePlaceDatasourcesImpl) => d.getAllReservedByUser(auth),
      'get',
      '/ReservaPosicao/ObterListaReservaPosicaoProfissionalVigente?matriculaProfissional=4711',
    ],
    [
      'cancellation',
      (d: ReservePlaceDatasourcesImpl) => d.cancelReserve(91),
      'post',
      '/ReservaPosicao/RemoverReservaPosicaoProfissional?idReservaPosicaoProfissional=91',
    ],
  ])('sends the %s with the bearer marker', async (_name, call, method, path) => {
    const { datasource, sent } = datasourceAnswering(200, '[]');
    await call(datasource);
    expect(sent).toEqual([
      { method, url: `https://portal.test/api${path}`, body: undefined, marker: 'true' },
    ]);
  });

  it.each([
    ['the Mensagem', '{"Mensagem":"Dia indisponível"}', 'Dia indisponível'],
    ['a fixed text without one', '{}', 'Unknown error occurred'],
  ])('throws %s on a 2xx other than 200', async (_name, body, message) => {
    const { datasource } = datasourceAnswering(202, body);
    await expect(datasource.cancelReserve(91)).rejects.toThrow(message);
  });
});

describe('ReservePlaceDatasourcesImpl reserve and cancel answers', () => {
  const actions = [
    ['reserve', (d: ReservePlaceDatasourcesImpl) => d.doReserve(auth, new Date(2024, 2, 5), 1)],
    ['cancel', (d: ReservePlaceDatasourcesImpl) => d.cancelReserve(91)],
  ] as const;
  const refusals = [
    ['Sucesso false with a Mensagem', '{"Sucesso":false,"Mensagem":"Dia lotado"}', 'Dia lotado'],
    ['Sucesso false alone', '{"Sucesso":false}', 'Unknown error occurred'],
  ] as const;
  const successes = [
    ['an empty body', ''],
    ['Sucesso true', '{"Sucesso":true,"Mensagem":"ok"}'],
    ['an envelope without Sucesso', '{"Mensagem":"ok"}'],
    ['a body that is not JSON', 'OK'],
  ] as const;

  describe.each(actions)('%s', (_action, call) => {
    it.each(refusals)('fails on a 200 with %s', async (_name, body, message) => {
      const { datasource } = datasourceAnswering(200, body);
      await expect(call(datasource)).rejects.toThrow(message);
    });
    it.each(successes)('is done on a 200 with %s', async (_name, body) => {
      const { datasource } = datasourceAnswering(200, body);
      await expect(call(datasource)).resolves.toBe(true);
    });
  });
});

describe('ReservePlaceDatasourcesImpl answers', () => {
  it('reads a reservation whose confirmation fields are null', async () => {
    const { datasource } = datasourceAnswering(200, JSON.stringify([reservation]));
    const [read] = await datasource.getAllReservedByUser(auth);
    expect(read).toMatchObject({
      idReservaProfissionalPosicaoTrabalho: 91,
      dataReserva: new Date(2024, 2, 5),
      dataAlteracaoStatus: new Date(2024, 2, 1, 9, 12, 40),
      dataConfirmacao: undefined,
      idtIPConfirmacao: undefined,
      codigPosicaoAndarSite: undefined,
    });
  });

  it.each([
    ['dataAlteracaoStatus null', { dataAlteracaoStatus: null }],
    ['a missing flagAtivo', { flagAtivo: undefined }],
    ['a fractional id', { idReservaProfissionalPosicaoTrabalho: 91.5 }],
    ['a non-ISO confirmation date', { dataConfirmacao: '05/03/2024' }],
  ])('refuses the whole reservation list with %s', async (_name, change) => {
    const body = JSON.stringify([reservation, { ...reservation, ...change }]);
    const { datasource } = datasourceAnswering(200, body);
    await expect(datasource.getAllReservedByUser(auth)).rejects.toThrow();
  });

  it.each(['05/03/2024', '2024-13-05T00:00:00', ''])(
    'refuses the whole day list when a day is %j',
    async (text) => {
      const body = JSON.stringify([day, { ...day, dataReserva: text }]);
      const { datasource } = datasourceAnswering(200, body);
      await expect(datasource.getAllPosition(1)).rejects.toThrow();
    },
  );

  it('reads days with and without a zone as the same instant', async () => {
    const body = JSON.stringify([day, { ...day, dataReserva: '2024-03-05T03:00:00Z' }]);
    const { datasource } = datasourceAnswering(200, body);
    const days = await datasource.getAllPosition(1);
    expect(days.map((d) => d.dataReserva.toISOString())).toEqual([
      new Date(2024, 2, 5).toISOString(),
      '2024-03-05T03:00:00.000Z',
    ]);
  });
});
