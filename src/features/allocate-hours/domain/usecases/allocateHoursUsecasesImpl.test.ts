import axios, { type InternalAxiosRequestConfig } from 'axios';
import { beforeAll, describe, expect, it } from 'vitest';
import { AuthEntity } from '@/core/entities/authEntity';
import { Duration } from '@/core/extensions/duration';
import { Env } from '@/core/foundation/env';
import { GENERIC_FAILURE_MESSAGE } from '@/core/foundation/failures';
import { type LocalAuthServiceInterface } from '@/core/services/localAuthService';
import { WriteNotes } from '@/core/writes/writeNotes';
import { WritePath } from '@/core/writes/writePath';
import { AllocateHoursDatasourcesImpl } from '../../data/allocateHoursDatasourcesImpl';
import { AllocateHoursUsecasesImpl } from './allocateHoursUsecasesImpl';

const session = new AuthEntity(104233, 'chave-abc', 'access', 'refresh', 'ana.souza', 'segredo');

interface Sent {
  method: string | undefined;
  url: string | undefined;
  params: unknown;
  body: unknown;
}

/** Use cases over the real datasource, with a transport that answers `body` and records requests. */
function usecasesAnswering(body: unknown, status = 200) {
  const sent: Sent[] = [];
  const client = axios.create({ transformResponse: [(data: unknown) => data] });
  client.defaults.adapter = async (config: InternalAxiosRequestConfig) => {
    sent.push({
      method: config.method,
      url: config.url,
      params: config.params,
      body: typeof config.data === 'string' ? JSON.parse(config.data) : undefined,
    });
    const data = typeof body === 'string' ? body : JSON.stringify(body);
    return { data, status, statusText: '', headers: {}, config };
  };
  const localAuth: LocalAuthServiceInterface = {
    getLocalAuth: async () => session,
    saveLocalAuth: async () => undefined,
  };
  return {
    usecases: new AllocateHoursUsecasesImpl(
      new AllocateHoursDatasourcesImpl(client),
      localAuth,
      new WritePath(new WriteNotes(), () => true),
    ),
    sent,
  };
}

function line(code: number, name: string, allocated = '00:00') {
  return {
    Projeto: { Codigo: code, Identificador: name },
    ValorQuantidadeHorasAlocadas: allocated,
  };
}

function answer(unallocated: string, lines: unknown[] = [line(1, 'Portal', '08:00')]) {
  return {
    PeriodoReporte: {
      ValorQuantidadeHorasAlocadas: '104:00',
      ValorTotalHoras: '136:00',
      ValorTotalHorasNaoAlocadas: unallocated,
      ListaHorasAlocadas: lines,
    },
  };
}

beforeAll(() => {
  Env.webApiUrl = 'https://portal.test/web';
});

describe('getAllocations', () => {
  it('asks for the session period and starts every project line empty', async () => {
    const { usecases, sent } = usecasesAnswering(answer('32:00'));
    const result = await usecases.getAllocations();

    expect(sent).toEqual([
      {
        method: 'get',
        url: 'https://portal.test/web/ApontamentoHora/ObterProfissionalAlocacao',
        params: { chaveValidacao: 'chave-abc', matriculaProfissional: 104233 },
        body: undefined,
      },
    ]);
    const [first] = result.value!.periodoReporte.listaHorasAlocadas;
    expect(first!.valorQuantidadeHorasAlocadas).toBe('08:00');
    expect(first!.allocatedDuration).toEqual(Duration.zero);
    expect(first!.timeText.text).toBe('');
  });

  it.each([
    ['-02:30', -150],
    ['32:00', 1920],
    ['125:05', 7505],
    ['7', 0],
    ['01:02:03', 0],
  ])('reads %s unallocated as %i minutes, initial and remaining alike', async (text, minutes) => {
    const { usecases } = usecasesAnswering(answer(text));
    const period = (await usecases.getAllocations()).value!.periodoReporte;
    expect(period.initialUnallocated.inMinutes).toBe(minutes);
    expect(period.remainingUnallocated.inMinutes).toBe(minutes);
  });

  it.each([
    ['hours with letters', answer('1a:00')],
    ['a missing project name', answer('10:00', [{ ...line(1, 'x'), Projeto: { Codigo: 1 } }])],
    [
      'a project code written with a fraction',
      JSON.stringify(answer('10:00', [line(1, 'x')])).replace('"Codigo":1', '"Codigo":1.0'),
    ],
    ['the period missing', { Outro: {} }],
    ['a list of something else', answer('10:00', ['x'])],
  ])('fails the whole load on %s', async (_name, body) => {
    const { usecases } = usecasesAnswering(body);
    const result = await usecases.getAllocations();
    expect(result.isSuccess).toBe(false);
    expect(result.failure?.message).toBe(GENERIC_FAILURE_MESSAGE);
  });
});

describe('saveAllocations', () => {
  async function loadedLines(lines = [line(11, 'A'), line(22, 'B'), line(33, 'C')]) {
    const { usecases } = usecasesAnswering(answer('200:00', lines));
    return (await usecases.getAllocations()).value!.periodoReporte.listaHorasAlocadas;
  }

  it.each([
    ['only the line with hours', [0, 90, 0], [{ HorasAlocadas: '01:30', CodigoProjeto: 22 }]],
    ['hours beyond two digits', [7500, 0, 0], [{ HorasAlocadas: '125:00', CodigoProjeto: 11 }]],
    [
      'every line with hours, in order',
      [30, 0, 60],
      [
        { HorasAlocadas: '00:30', CodigoProjeto: 11 },
        { HorasAlocadas: '01:00', CodigoProjeto: 33 },
      ],
    ],
  ])('sends %s with the request base', async (_name, minutes, expected) => {
    const lines = await loadedLines();
    lines.forEach((l, i) => (l.allocatedDuration = Duration.minutes(minutes[i]!)));
    const { usecases, sent } = usecasesAnswering({ Sucesso: true, Mensagem: 'ok' });

    const result = await usecases.saveAllocations(lines);

    expect(result.value).toBe(true);
    expect(sent).toEqual([
      {
        method: 'post',
        url: 'https://portal.test/web/ApontamentoHora/AtualizarAlocacaoProjeto',
        params: undefined,
        body: {
          AlocacoesProjeto: expected,
          RequestBase: { ChaveValidacao: 'chave-abc', MatriculaProfissional: 104233 },
        },
      },
    ]);
    expect(Object.keys(sent[0]!.body as object)).toEqual(['AlocacoesProjeto', 'RequestBase']);
  });

  it.each([
    [
      'Sucesso false with a message',
      { Sucesso: false, Mensagem: 'Período fechado.' },
      200,
      'Período fechado.',
    ],
    ['Sucesso false without a message', { Sucesso: false }, 200, 'Unknown error occurred'],
    ['another 2xx status', { Mensagem: 'Aceito depois.' }, 202, 'Aceito depois.'],
  ])('fails on %s', async (_name, body, status, message) => {
    const lines = await loadedLines();
    lines[0]!.allocatedDuration = Duration.minutes(60);
    const { usecases } = usecasesAnswering(body, status);
    const result = await usecases.saveAllocations(lines);
    expect(result.isSuccess).toBe(false);
    expect(result.failure?.message).toBe(message);
  });
});
