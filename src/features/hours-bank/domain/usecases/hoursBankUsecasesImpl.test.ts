import axios, { type InternalAxiosRequestConfig } from 'axios';
import { beforeAll, describe, expect, it } from 'vitest';
import { AuthEntity } from '@/core/entities/authEntity';
import { Env } from '@/core/foundation/env';
import { GENERIC_FAILURE_MESSAGE } from '@/core/foundation/failures';
import { type LocalAuthServiceInterface } from '@/core/services/localAuthService';
import { HoursBankDatasourcesImpl } from '../../data/hoursBankDatasourcesImpl';
import { ConsideredMinutesEnum } from '../entities/consideredMinutesEnum';
import { HoursBankUsecasesImpl } from './hoursBankUsecasesImpl';

const session = new AuthEntity(104233, 'chave-abc', 'access', 'refresh', 'ana.souza', 'segredo');
const WEB = 'https://portal.test/web';

function period(code: number, status: Record<string, unknown> = {}) {
  return {
    Codigo: code,
    Descricao: `Banco ${code}`,
    StatusBancoHoras: {
      Codigo: 1,
      Nome: 'Aberto',
      DataAlteracao: '01/01/2026 08:00:00',
      ResponsavelAlteracao: null,
      ResponsavelAlteracaoDelegacao: null,
      ...status,
    },
  };
}

function statement(code: number, considered: string) {
  return {
    Codigo: code,
    PeriodoApuracao: '01/2026',
    DataInclusao: '01/02/2026 09:00:00',
    TipoExtrato: { CodigoTipoExtrato: 1, DescricaoTipoExtrato: `Tipo ${code}` },
    MinutoRealizado: considered,
    MinutoConsiderado: considered,
    MinutoNegativoUtilizadoCompensacao: null,
    StatusSaldoTrabalhadosFaltas: 1,
    StatusSaldoConsideradas: 1,
    DescricaoInclusaoManual: '',
    DataFimPeriodoReferenciaSaldo: '31/01/2026',
  };
}

function line(statements: unknown[], dates: Record<string, unknown> = {}) {
  return {
    Codigo: 7,
    PeriodoApuracaoInicioVigencia: {
      Codigo: 3,
      DataInicio: '01/01/2026',
      DataFim: '31/01/2026',
      Status: { qualquer: 1.5 },
      DataLimiteAutorizacaoHoraExtra: null,
      FlagAtual: false,
      ...dates,
    },
    ListaExtratoBancoHora: statements,
    NumMinutoTotalSaldoCompensado: 90,
    FlagPreviaProcessamento: true,
  };
}

function detail(total: string, lines: unknown[] = [line([statement(1, '01:30')])]) {
  return { TotalHoras: total, BancoDeHoras: lines };
}

/** Use cases over the real datasource; the transport answers by path and records each query. */
function usecasesAnswering(periods: unknown, periodDetail: unknown = detail('00:00')) {
  const sent: { url: string | undefined; query: string }[] = [];
  const client = axios.create({ transformResponse: [(data: unknown) => data] });
  client.defaults.adapter = async (config: InternalAxiosRequestConfig) => {
    const full = client.getUri(config);
    sent.push({ url: config.url, query: decodeURIComponent(full.split('?')[1] ?? '') });
    const body = config.url?.endsWith('/ListarPeriodoBancoHoras') ? periods : periodDetail;
    return { data: JSON.stringify(body), status: 200, statusText: '', headers: {}, config };
  };
  const localAuth: LocalAuthServiceInterface = {
    getLocalAuth: async () => session,
    saveLocalAuth: async () => undefined,
  };
  return {
    usecases: new HoursBankUsecasesImpl(localAuth, new HoursBankDatasourcesImpl(client)),
    sent,
  };
}

beforeAll(() => {
  Env.webApiUrl = WEB;
});

describe('HoursBankUsecasesImpl.getAllPeriods', () => {
  it('loads the first listed period only, with the dotted session keys', async () => {
    const closed = { Codigo: 2, Nome: 'Fechado' };
    const { usecases, sent } = usecasesAnswering([period(202601, closed), period(202507)]);

    const bank = (await usecases.getAllPeriods()).value!;

    const base =
      'dadosProfissional.chaveValidacao=chave-abc&dadosProfissional.matriculaProfissional=104233';
    expect(sent).toEqual([
      { url: `${WEB}/BancoHoras/ListarPeriodoBancoHoras`, query: base },
      {
        url: `${WEB}/BancoHoras/ObterBancoDeHorasPorPeriodo`,
        query: `${base}&codigoPeriodoBancoHoras=202601`,
      },
    ]);
    expect(bank.period.codigo).toBe(202601);
    expect(bank.period.statusBancoHoras.responsavelAlteracao).toBeUndefined();
    expect(bank.details.map((d) => d.periodoApuracaoInicioVigencia.dataInicio)).toEqual([
      '01/01/2026',
    ]);
  });

  it('fails with the generic text when there is no period', async () => {
    const { usecases, sent } = usecasesAnswering([]);
    const result = await usecases.getAllPeriods();
    expect(result.failure?.message).toBe(GENERIC_FAILURE_MESSAGE);
    expect(sent).toHaveLength(1);
  });

  it.each([
    ['-12:30', -750],
    ['03:05', 185],
    ['125:00', 7500],
    ['7', 0],
    ['1:2:3', 0],
  ])('reads the balance %s as %i minutes', async (text, minutes) => {
    const { usecases } = usecasesAnswering([period(1)], detail(text));
    expect((await usecases.getAllPeriods()).value!.totalHours.inMinutes).toBe(minutes);
  });

  it.each([
    ['-01:30', ConsideredMinutesEnum.negative],
    ['-', ConsideredMinutesEnum.neutral],
    ['01:30', ConsideredMinutesEnum.positive],
    ['00:00', ConsideredMinutesEnum.positive],
    ['', ConsideredMinutesEnum.positive],
  ])('takes the considered balance %j as %s', async (text, kind) => {
    const { usecases } = usecasesAnswering(
      [period(1)],
      detail('00:00', [line([statement(1, text)])]),
    );
    const entry = (await usecases.getAllPeriods()).value!.details[0]!.firstStatement!;
    expect(entry.consideredMinutesEnum).toBe(kind);
    expect(entry.minutoConsiderado).toBe(text);
  });

  it.each([
    ['no entry', [], undefined],
    ['three entries', [statement(1, '01:00'), statement(2, '-'), statement(3, '-02:00')], 1],
  ])('keeps only the first statement of a line with %s', async (_name, statements, code) => {
    const { usecases } = usecasesAnswering([period(1)], detail('00:00', [line(statements)]));
    const first = (await usecases.getAllPeriods()).value!.details[0]!.firstStatement;
    expect(first?.codigo).toBe(code);
  });

  it.each([
    ['a balance with letters', [period(1)], detail('1a:00')],
    ['a null start date', [period(1)], detail('00:00', [line([], { DataInicio: null })])],
    ['a missing "any" value', [period(1)], detail('00:00', [line([], { Status: undefined })])],
    ['a status name missing', [{ ...period(1), StatusBancoHoras: { Codigo: 1 } }], detail('00:00')],
    ['a statement of the wrong shape', [period(1)], detail('00:00', [line([{}])])],
    ['a period list that is an object', { Codigo: 1 }, detail('00:00')],
  ])('fails the load on %s', async (_name, periods, periodDetail) => {
    const { usecases } = usecasesAnswering(periods, periodDetail);
    const result = await usecases.getAllPeriods();
    expect(result.isSuccess).toBe(false);
    expect(result.failure?.message).toBe(GENERIC_FAILURE_MESSAGE);
  });
});
