import type { FastifyInstance, InjectOptions } from 'fastify';
import { parse } from 'lossless-json';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  BR_DATE,
  CLOCK,
  CLOCK_OR_EMPTY,
  HOURS,
  INT_TEXT,
  ISO,
  list,
  nullable,
  obj,
  problems,
  type Shape,
} from './shape';
import {
  ANA,
  bearer,
  bodyBase,
  brDate,
  BRUNO,
  journey,
  login,
  loginBody,
  qs,
  startSandbox,
  type Session,
} from './support';

// Every endpoint's seeded answer against the keys and types the app parses.

const ENVELOPE = obj({ Sucesso: 'bool', Mensagem: 'string' });
const optText = nullable('string');

const PUNCH = obj({
  'Codigo?': nullable('int'),
  Data: BR_DATE,
  Hora: CLOCK,
  Motivo: 'string',
  'NomeTipo?': nullable({ pattern: /^(Entrada|Saída)$/ }),
  CodigoTipoBatida: 'int',
  'MoverBatidaDiaSeguinte?': nullable('bool'),
  'MoverBatidaDiaAnterior?': nullable('bool'),
  BatidaEditada: 'bool',
});

const PROJECT = obj({
  DataInicio: 'string',
  DataFim: 'string',
  StatusAlocacao: 'string',
  Projeto: obj({
    Codigo: 'int',
    Identificador: 'string',
    Nome: 'string',
    'Oferta?': nullable(
      obj({ Codigo: 'int', NomeTipo: 'string', PermiteAlocacaoAutomaticaHoras: 'bool' }),
    ),
    Profissional: obj({ NomeProfissional: 'string' }),
    'CentroCusto?': nullable(obj({ Identificador: 'string', Nome: 'string' })),
  }),
});

const SHOW_FLAGS = {
  'ExibirTelefonePessoal?': nullable('bool'),
  'ExibirEmailPessoal?': nullable('bool'),
  'ExibirAniversario?': nullable('bool'),
};

const PERSONAL_TEXTS = [
  'Endereco',
  'Numero',
  'Complemento',
  'Bairro',
  'Cidade',
  'DataNascimento',
  'NumeroRG',
  'NumeroCPF',
  'NumeroCarteiraTrabalho',
  'SerieCarteiraTrabalho',
  'NumeroPIS',
  'NumeroTituloEleitor',
  'ZonaTituloEleitor',
  'SecaoTituloEleitor',
  'NomePai',
  'NomeMae',
  'EstadoCivil',
  'GrauInstrucao',
  'NomeRegistro',
  'NomeSocial',
];

const PROFILE = obj({
  DadosProfissional: obj({
    NomeProfissional: 'string',
    Cargo: 'string',
    EmailTESK: 'string',
    Matricula: 'int',
    CentroCusto: 'string',
    Gestor: 'string',
    DataAdmissao: 'string',
    'Ramal?': optText,
    TelefonePessoal: 'string',
    CelularTESK: 'string',
    EmailPessoal: 'string',
    PosicaoSite: obj({
      CodigoLocalTrabalho: 'int',
      'Andar?': optText,
      Cidade: 'string',
      Estado: 'string',
      Site: 'string',
      'Posicao?': optText,
      'ListaPosicoes?': nullable(list('string', true)),
    }),
    LocalTrabalho: obj({ 'NomeCidade?': optText, Filial: obj({ Nome: 'string' }) }),
    Endereco: 'string',
    Bairro: 'string',
    Cidade: 'string',
    'Complemento?': optText,
    'TelefoneResidencial?': optText,
    'AlocacaoProjetoDTO?': nullable(list(PROJECT, true)),
  }),
  DadosPessoal: obj({
    ...Object.fromEntries(PERSONAL_TEXTS.map((k) => [`${k}?`, optText])),
    'PronomeProfissional?': nullable(obj({ 'NomPronome?': optText })),
    ListaDependentes: list(obj({ Nome: 'string' })),
    ...SHOW_FLAGS,
  }),
  AlocacaoProjetoPadrao: PROJECT,
  'Lider?': nullable(obj({ 'NomeProfissional?': optText })),
});

const COMPANY = obj({ Codigo: 'int', Nome: 'string' });
const DEPENDENT = obj({
  Codigo: 'int',
  Nome: 'string',
  'Cpf?': optText,
  Parentesco: 'string',
  NomeParentesco: 'string',
  'CarteirinhaPlanoSaude?': optText,
  'CarteirinhaPlanoOdonto?': optText,
});

const CHOICES = obj({
  Codigo: 'int',
  MatriculaAlteracao: 'int',
  GrupoBeneficio: obj({ Codigo: 'int', TotalPontos: 'decimal', Identificador: 'string' }),
  PontosUsados: 'decimal',
  PontosExcedentes: 'decimal',
  PontosRestantes: 'decimal',
  PontosRefeicao: 'decimal',
  PontosAlimentacao: 'decimal',
  PontosCombustivel: 'int',
  Alimentacao: obj({ Codigo: 'int', Nome: 'string', ValorPonto: 'decimal' }),
  PontosPrevidencia: 'int',
  Vida: obj({
    Codigo: 'int',
    ValorAssegurado: 'decimal',
    Pontos: 'int',
    Valor: 'decimal',
    Empresa: COMPANY,
  }),
  Saude: obj({
    Codigo: 'int',
    Empresa: COMPANY,
    Nome: 'string',
    'Descricao?': optText,
    Pontos: 'int',
    Valor: 'decimal',
  }),
  Odonto: obj({
    'Nome?': optText,
    Pontos: 'int',
    Codigo: 'int',
    'Descricao?': optText,
    Valor: 'decimal',
    'Empresa?': nullable(COMPANY),
  }),
  EscolhaBeneficioProfissionalComplementar: list(
    obj({
      Codigo: 'int',
      CodigoEscolhaBeneficioProfissional: 'int',
      CodigoTipoBeneficioComplementar: 'int',
      NumeroPontos: 'decimal',
      DominioTipoBeneficioComplementar: obj({
        Codigo: 'int',
        NomeBeneficioComplementar: 'string',
        DescricaoBeneficioComplementar: 'string',
      }),
    }),
  ),
  Profissional: obj({ CarteirinhaPlanoSaude: 'string', CarteirinhaPlanoOdonto: 'string' }),
  ListaDependentesSaude: list(DEPENDENT),
  ListaDependentesOdonto: list(DEPENDENT),
  TotalPontosRefeicaoAlimentacao: 'int',
  TotalPontosOdonto: 'int',
  TotalPontosSaude: 'int',
});

const STRINGS = nullable(list('string'));

const VACATION = obj({
  ...Object.fromEntries(
    [
      'dtaInicioPeriodo',
      'dtaFimPeriodo',
      'dtaLimiteEmissaoAviso',
      'dtaLimiteUsufruto',
      'dthAlteracaoStatus',
      'dtaVencimentoFerias',
      'dthSolicitacao',
    ].map((k) => [k, ISO]),
  ),
  ...Object.fromEntries(
    [
      'qtdDiaPeriodo',
      'qtdDiasComAbonoPecuniario',
      'codStatusProfissionalPeriodoFerias',
      'qtdDiasSemAbonoPecuniario',
      'qtdDiasRestantesEmissaoAviso',
      'qtdDiasRestantesDobramentoFerias',
      'idProfissionalPeriodoFerias',
      'numMatrAlteracaoStatus',
      'numMatrProfissional',
      'numMatrSolicitante',
    ].map((k) => [k, 'int' as const]),
  ),
  ...Object.fromEntries(
    [
      'nomStatusSolicitacao',
      'nomCentroCusto',
      'nomGestor',
      'nomProfissional',
      'nomRegistroProfissional',
      'nomProjetoPadrao',
      'nomSite',
      'nomLocalTrabalho',
      'dscTooltipStatusProfissionalPeriodoFerias',
      'idtSolicitacaoGuid',
    ].map((k) => [k, 'string' as const]),
  ),
  ...Object.fromEntries(
    ['flgAdiantamentoDecimoTerceiro', 'flagPeriodoEditado', 'flgAbonoPecuniario', 'flgExcecao'].map(
      (k) => [k, 'bool' as const],
    ),
  ),
  'dscObservacaoProfissional?': optText,
  'dscAlteracaoStatus?': optText,
  'codJustificativaAprovacaoFeriasForaPrazo?': nullable('int'),
  'dscJustificativaAprovacaoFeriasForaPrazoOutros?': optText,
});

const STATEMENT_ENTRY = obj({
  Codigo: 'int',
  PeriodoApuracao: 'any',
  DataInclusao: 'string',
  TipoExtrato: obj({ CodigoTipoExtrato: 'int', DescricaoTipoExtrato: 'string' }),
  MinutoRealizado: 'string',
  MinutoConsiderado: { pattern: /^(-?\d{2,}:[0-5]\d|-|)$/ },
  MinutoNegativoUtilizadoCompensacao: 'any',
  StatusSaldoTrabalhadosFaltas: 'int',
  StatusSaldoConsideradas: 'int',
  DescricaoInclusaoManual: 'string',
  DataFimPeriodoReferenciaSaldo: 'string',
});

const RESERVED = obj({
  idReservaProfissionalPosicaoTrabalho: 'int',
  codigoSitePosicaoTrabalho: 'int',
  matriculaProfissional: 'int',
  dataReserva: ISO,
  codigoStatusReserva: 'int',
  dataAlteracaoStatus: ISO,
  matriculaAlteracaoStatus: 'int',
  dataConfirmacao: nullable(ISO),
  idtIPReserva: 'string',
  idtIPConfirmacao: optText,
  codigPosicaoAndarSite: nullable('int'),
  flagConfirmacao: 'bool',
  flagAtivo: 'bool',
});

interface Ctx {
  app: FastifyInstance;
  s: Session;
  day: string;
}

interface Endpoint {
  name: string;
  request: (c: Ctx) => InjectOptions | Promise<InjectOptions>;
  shape?: Shape;
  /** Raw answer of this media type instead of JSON. */
  raw?: string;
}

const web = (url: string, payload: Record<string, unknown>): InjectOptions => ({
  method: 'POST',
  url: `/web${url}`,
  payload,
});
const requestBase = (c: Ctx) => ({
  'requestBase.chaveValidacao': c.s.key,
  'requestBase.matriculaProfissional': c.s.matricula,
});
const bankBase = (c: Ctx) => ({
  'dadosProfissional.chaveValidacao': c.s.key,
  'dadosProfissional.matriculaProfissional': c.s.matricula,
});
const api = (
  c: Ctx,
  method: 'GET' | 'POST',
  url: string,
  query: Record<string, string | number> = {},
) => ({ method, url: `/api${url}?${qs(query)}`, headers: bearer(c.s) }) satisfies InjectOptions;

async function firstStatementFile(c: Ctx): Promise<{ Caminho: string; DescricaoArquivo: string }> {
  const year = new Date().getFullYear();
  const res = await c.app.inject({
    url: `/web/Demonstrativos/ListarDemonstrativos?${qs({ diretorioAno: year - 1, ...requestBase(c) })}`,
  });
  const file =
    res.json<{ Arquivos: { Caminho: string; DescricaoArquivo: string }[] }[]>()[0]?.Arquivos[0];
  if (!file) throw new Error('no statement file seeded');
  return file;
}

const multipartPhoto = (matricula: number): { payload: Buffer; boundary: string } => {
  const boundary = '----sandboxphoto';
  const png = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGP4z8AAAAMBAQDJ/pLvAAAAAElFTkSuQmCC',
    'base64',
  );
  const payload = Buffer.concat([
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="MatriculaProfissional"\r\n\r\n${matricula}\r\n` +
        `--${boundary}\r\nContent-Disposition: form-data; name="FotoAnexo"; filename="foto.png"\r\n` +
        'Content-Type: application/octet-stream\r\n\r\n',
    ),
    png,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  return { payload, boundary };
};

// In this order: the reservation removal uses the list read just before it.
const ENDPOINTS: Endpoint[] = [
  {
    name: 'POST /Mobile/Login',
    request: (c) =>
      web(
        '/Mobile/Login',
        loginBody(c.s.userName, c.s.userName === ANA.user ? ANA.password : BRUNO.password),
      ),
    shape: obj({
      JornadaAbonada: 'bool',
      MatriculaProfissional: 'int',
      ChaveValidacao: 'string',
      Sucesso: 'bool',
      Mensagem: 'string',
      PrecisaAtualizar: 'bool',
      BatePonto: 'bool',
      PossuiBanco: 'bool',
      'ListaAplicativo?': nullable(list(obj({ CodigoAplicativo: 'int', CodigoPapel: 'int' }))),
      authenticated: 'bool',
      created: ISO,
      expiration: ISO,
      accessToken: 'string',
      refreshToken: 'string',
      message: 'string',
    }),
  },
  {
    name: 'POST /Mobile/PontoEletronico/ObterEspelhoPonto',
    request: (c) => web('/Mobile/PontoEletronico/ObterEspelhoPonto', bodyBase(c.s)),
    shape: obj({
      DataJornada: BR_DATE,
      TotalHoras: HOURS,
      SaldoHoras: HOURS,
      NomeTipoAbono: 'string',
      SaldoBancoHoras: HOURS,
      BatidasDia: list(obj({ Entrada: CLOCK, Saida: CLOCK_OR_EMPTY }), true),
      HorarioPrevistoSaida: CLOCK_OR_EMPTY,
      ValorTotalMinutosIntervalo: 'int',
      PreviaSaldoBancoPeriodo: HOURS,
    }),
  },
  {
    name: 'POST /Mobile/PontoEletronico/ObterJornadaBatidasProfissional',
    request: (c) =>
      web('/Mobile/PontoEletronico/ObterJornadaBatidasProfissional', {
        dataJornada: c.day,
        ...bodyBase(c.s),
      }),
    shape: obj({
      DataJornada: BR_DATE,
      TipoDiaSemana: 'string',
      TipoJornada: 'string',
      TotalHoras: HOURS,
      SaldoHoras: HOURS,
      NomeTipoAbono: 'string',
      SaldoBancoHoras: 'string',
      BatidaImpar: 'bool',
      PermiteEdicao: 'bool',
      ValorTotalMinutosIntervalo: 'int',
      HorarioPrevistoSaida: CLOCK_OR_EMPTY,
      ListaBatidasAtivas: list(PUNCH),
      ListaBatidasExcluidas: list(PUNCH),
    }),
  },
  {
    name: 'POST /Mobile/PontoEletronico/IncluirBatida',
    request: (c) =>
      web('/Mobile/PontoEletronico/IncluirBatida', {
        ChaveValidacao: c.s.key,
        ColetorBatidaMobile: 5,
        Latitude: -23.5614,
        Longitude: -46.6559,
        MatriculaProfissional: c.s.matricula,
        Precisao: 5,
      }),
    shape: ENVELOPE,
  },
  {
    name: 'POST /Mobile/PontoEletronico/IncluirBatidaManual',
    request: (c) =>
      web('/Mobile/PontoEletronico/IncluirBatidaManual', {
        ListaBatidaInclusao: [
          {
            Codigo: null,
            Data: c.day,
            Hora: '18:45',
            Motivo: 'Esquecimento',
            NomeTipo: null,
            CodigoTipoBatida: 0,
            MoverBatidaDiaSeguinte: null,
            MoverBatidaDiaAnterior: null,
            BatidaEditada: true,
          },
        ],
        ListaBatidaExclusao: [],
        ...bodyBase(c.s),
      }),
    shape: ENVELOPE,
  },
  {
    name: 'GET /Configuracao/ObterHorarioServidor',
    request: (c) => ({
      url: `/web/Configuracao/ObterHorarioServidor?matriculaProfissional=${c.s.matricula}`,
    }),
    shape: { pattern: /^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}:\d{2}$/ },
  },
  {
    name: 'GET /ApontamentoHora/ObterProfissionalAlocacao',
    request: (c) => ({
      url: `/web/ApontamentoHora/ObterProfissionalAlocacao?${qs({ chaveValidacao: c.s.key, matriculaProfissional: c.s.matricula })}`,
    }),
    shape: obj({
      PeriodoReporte: obj({
        ValorQuantidadeHorasAlocadas: HOURS,
        ValorTotalHoras: HOURS,
        ValorTotalHorasNaoAlocadas: HOURS,
        ListaHorasAlocadas: list(
          obj({
            Projeto: obj({ Codigo: 'int', Identificador: 'string' }),
            ValorQuantidadeHorasAlocadas: HOURS,
          }),
        ),
      }),
    }),
  },
  {
    name: 'POST /ApontamentoHora/AtualizarAlocacaoProjeto',
    request: async (c) => {
      const res = await c.app.inject({
        url: `/web/ApontamentoHora/ObterProfissionalAlocacao?${qs({ chaveValidacao: c.s.key, matriculaProfissional: c.s.matricula })}`,
      });
      const project = res.json<{
        PeriodoReporte: { ListaHorasAlocadas: { Projeto: { Codigo: number } }[] };
      }>().PeriodoReporte.ListaHorasAlocadas[0]?.Projeto.Codigo;
      return web('/ApontamentoHora/AtualizarAlocacaoProjeto', {
        AlocacoesProjeto: [{ HorasAlocadas: '01:30', CodigoProjeto: project }],
        RequestBase: bodyBase(c.s),
      });
    },
    shape: ENVELOPE,
  },
  {
    name: 'GET /BancoHoras/ListarPeriodoBancoHoras',
    request: (c) => ({ url: `/web/BancoHoras/ListarPeriodoBancoHoras?${qs(bankBase(c))}` }),
    shape: list(
      obj({
        Codigo: 'int',
        Descricao: 'string',
        StatusBancoHoras: obj({
          Codigo: 'int',
          Nome: 'string',
          DataAlteracao: 'string',
          ResponsavelAlteracao: optText,
          ResponsavelAlteracaoDelegacao: optText,
        }),
      }),
    ),
  },
  {
    name: 'GET /BancoHoras/ObterBancoDeHorasPorPeriodo',
    request: async (c) => {
      const periods = await c.app.inject({
        url: `/web/BancoHoras/ListarPeriodoBancoHoras?${qs(bankBase(c))}`,
      });
      const code = periods.json<{ Codigo: number }[]>()[0]?.Codigo ?? -1;
      return {
        url: `/web/BancoHoras/ObterBancoDeHorasPorPeriodo?${qs({ ...bankBase(c), codigoPeriodoBancoHoras: code })}`,
      };
    },
    shape: obj({
      TotalHoras: HOURS,
      BancoDeHoras: list(
        obj({
          Codigo: 'int',
          PeriodoApuracaoInicioVigencia: obj({
            Codigo: 'int',
            DataInicio: 'string',
            DataFim: 'string',
            Status: 'any',
            DataLimiteAutorizacaoHoraExtra: 'any',
            FlagAtual: 'bool',
          }),
          ListaExtratoBancoHora: list(STATEMENT_ENTRY, true),
          NumMinutoTotalSaldoCompensado: 'int',
          FlagPreviaProcessamento: 'bool',
        }),
      ),
    }),
  },
  {
    name: 'GET /Demonstrativos/ListarAnos',
    request: () => ({ url: '/web/Demonstrativos/ListarAnos' }),
    shape: list('int'),
  },
  {
    name: 'GET /Demonstrativos/ListarDemonstrativos',
    request: (c) => ({
      url: `/web/Demonstrativos/ListarDemonstrativos?${qs({ diretorioAno: new Date().getFullYear(), ...requestBase(c) })}`,
    }),
    shape: list(
      obj({
        NomeTipo: {
          pattern: /^(Adiamtamento|Folha|DecimoTerceiro|ReciboFerias|InformeDeRendimentos|PLR)$/,
        },
        IdTipo: 'int',
        Index: 'int',
        Arquivos: list(
          obj({
            Caminho: 'string',
            DescricaoArquivo: { pattern: /\.pdf$/ },
            Ano: INT_TEXT,
            Mes: { pattern: /^([1-9]|1[0-2])$/ },
            DescricaoMes: 'string',
          }),
          true,
        ),
      }),
    ),
  },
  {
    name: 'GET /Demonstrativos/RetornarArquivo',
    request: async (c) => {
      const file = await firstStatementFile(c);
      return {
        url: `/web/Demonstrativos/RetornarArquivo?${qs({ nomeArquivo: file.DescricaoArquivo, caminho: file.Caminho, ...requestBase(c) })}`,
      };
    },
    raw: 'application/pdf',
  },
  {
    name: 'GET /PerfilProfissional/ObterInformacoesProfissional',
    request: (c) => ({
      url: `/web/PerfilProfissional/ObterInformacoesProfissional?${qs(requestBase(c))}`,
    }),
    shape: PROFILE,
  },
  {
    name: 'GET /PerfilProfissional/ObterEscolhaProfissional',
    request: (c) => ({
      url: `/web/PerfilProfissional/ObterEscolhaProfissional?${qs(bodyBase(c.s))}`,
    }),
    shape: CHOICES,
  },
  {
    name: 'GET /PerfilProfissional/ObterEquipamentoSoftwareProfissional',
    request: (c) => ({
      url: `/web/PerfilProfissional/ObterEquipamentoSoftwareProfissional?${qs(bodyBase(c.s))}`,
    }),
    shape: obj({
      'EquipamentosProfissional?': STRINGS,
      'CelularesProfissional?': STRINGS,
      'SoftwaresProfissional?': STRINGS,
    }),
  },
  {
    name: 'POST /PerfilProfissional/AtualizarExibicaoDadosPessoais',
    request: (c) => ({
      method: 'POST',
      url: `/web/PerfilProfissional/AtualizarExibicaoDadosPessoais?${qs(requestBase(c))}`,
      payload: { exibirCelular: true, exibirEmailPessoal: false, exibirAniversario: true },
    }),
    shape: obj(SHOW_FLAGS),
  },
  {
    name: 'GET /Profissional/ObterFotoProfissional',
    request: (c) =>
      api(c, 'GET', '/Profissional/ObterFotoProfissional', {
        matriculaProfissional: c.s.matricula,
      }),
    shape: { pattern: /^[A-Za-z0-9+/]+={0,2}$/ },
  },
  {
    name: 'POST /Profissional/SalvarFotoProfissional',
    request: (c) => {
      const { payload, boundary } = multipartPhoto(c.s.matricula);
      return {
        method: 'POST',
        url: '/api/Profissional/SalvarFotoProfissional',
        headers: { ...bearer(c.s), 'content-type': `multipart/form-data; boundary=${boundary}` },
        payload,
      };
    },
    shape: ENVELOPE,
  },
  {
    name: 'GET /Ferias/ObterListaPeriodosProfissionalFerias',
    request: (c) =>
      api(c, 'GET', '/Ferias/ObterListaPeriodosProfissionalFerias', {
        matriculaProfissional: c.s.matricula,
      }),
    shape: list(VACATION),
  },
  {
    name: 'GET /ReservaPosicao/ObterListaSiteAndarPosicaoVaga',
    request: (c) => api(c, 'GET', '/ReservaPosicao/ObterListaSiteAndarPosicaoVaga'),
    shape: list(
      obj({
        codigoSite: 'int',
        nomeSite: 'string',
        nomeExibicao: 'string',
        nomeEstado: 'string',
        codigoAndarSite: 'int',
        nomeAndarSite: 'string',
        numeroVaga: 'int',
        numeroVagaBloqueada: 'int',
      }),
    ),
  },
  {
    name: 'GET /ReservaPosicao/ObterListaSiteAndarPosicaoVagaCalculado',
    request: (c) =>
      api(c, 'GET', '/ReservaPosicao/ObterListaSiteAndarPosicaoVagaCalculado', {
        codigoSitePosicaoTrabalho: 1,
      }),
    shape: list(
      obj({
        codigoSitePosicaoTrabalho: 'int',
        nomeSitePosicaoTrabalho: 'string',
        nomeEstado: 'string',
        numeroVaga: 'int',
        numeroVagaBloqueada: 'int',
        numeroReserva: 'int',
        dataReserva: ISO,
        quantidadeVagaDisponivel: 'int',
      }),
    ),
  },
  {
    name: 'POST /ReservaPosicao/InserirReservaPosicaoProfissional',
    request: async (c) => {
      const days = await c.app.inject(
        api(c, 'GET', '/ReservaPosicao/ObterListaSiteAndarPosicaoVagaCalculado', {
          codigoSitePosicaoTrabalho: 3,
        }),
      );
      const reserved = await c.app.inject(
        api(c, 'GET', '/ReservaPosicao/ObterListaReservaPosicaoProfissionalVigente', {
          matriculaProfissional: c.s.matricula,
        }),
      );
      const taken = new Set(reserved.json<{ dataReserva: string }[]>().map((r) => r.dataReserva));
      const free = days
        .json<{ dataReserva: string; quantidadeVagaDisponivel: number }[]>()
        .find((d) => d.quantidadeVagaDisponivel > 0 && !taken.has(d.dataReserva));
      const [y, m, d] = (free?.dataReserva ?? '').slice(0, 10).split('-');
      return api(c, 'POST', '/ReservaPosicao/InserirReservaPosicaoProfissional', {
        MatriculaProfissional: c.s.matricula,
        CodigoSitePosicaoTrabalho: 3,
        DataReserva: `${m}/${d}/${y}`,
        MatriculaAlteracaoStatus: c.s.matricula,
      });
    },
    shape: ENVELOPE,
  },
  {
    name: 'GET /ReservaPosicao/ObterListaReservaPosicaoProfissionalVigente',
    request: (c) =>
      api(c, 'GET', '/ReservaPosicao/ObterListaReservaPosicaoProfissionalVigente', {
        matriculaProfissional: c.s.matricula,
      }),
    shape: list(RESERVED),
  },
  {
    name: 'POST /ReservaPosicao/RemoverReservaPosicaoProfissional',
    request: async (c) => {
      const res = await c.app.inject(
        api(c, 'GET', '/ReservaPosicao/ObterListaReservaPosicaoProfissionalVigente', {
          matriculaProfissional: c.s.matricula,
        }),
      );
      const id =
        res.json<{ idReservaProfissionalPosicaoTrabalho: number }[]>()[0]
          ?.idReservaProfissionalPosicaoTrabalho;
      return api(c, 'POST', '/ReservaPosicao/RemoverReservaPosicaoProfissional', {
        idReservaPosicaoProfissional: id ?? -1,
      });
    },
    shape: ENVELOPE,
  },
];

describe.each([
  { who: 'an employee with every kind of data', credentials: ANA, allowEmpty: false },
  { who: 'an employee without punches or dependents', credentials: BRUNO, allowEmpty: true },
])('answers for $who', ({ credentials, allowEmpty }) => {
  let c: Ctx;

  beforeAll(async () => {
    const app = await startSandbox();
    const s = await login(app, credentials);
    // the most recent day with a corrected punch, so that both punch lists have elements
    let day = brDate(new Date());
    for (let back = 1; back <= 14; back++) {
      const candidate = brDate(new Date(Date.now() - back * 86_400_000));
      if ((await journey(app, s, candidate)).ListaBatidasExcluidas.length > 0) {
        day = candidate;
        break;
      }
    }
    c = { app, s, day };
  });

  afterAll(async () => {
    await c.app.close();
  });

  it('covers the 25 endpoints of the back-end index, each served by the sandbox', () => {
    const names = new Set(ENDPOINTS.map((e) => e.name));
    expect(names.size).toBe(25);
    for (const name of names) {
      const [method = '', path = ''] = name.split(' ');
      const family = ['/Profissional/', '/Ferias/', '/ReservaPosicao/'].some((p) =>
        path.startsWith(p),
      )
        ? '/api'
        : '/web';
      expect(c.app.hasRoute({ method: method as 'GET' | 'POST', url: family + path }), name).toBe(
        true,
      );
    }
  });

  it.each(ENDPOINTS)('$name', async (endpoint) => {
    const res = await c.app.inject(await endpoint.request(c));
    expect(res.statusCode, res.body).toBe(200);
    if (endpoint.raw) {
      expect(res.headers['content-type']).toContain(endpoint.raw);
      expect(res.rawPayload.subarray(0, 5).toString('latin1')).toBe('%PDF-');
      return;
    }
    expect(res.headers['content-type']).toContain('application/json');
    expect(problems(parse(res.body), endpoint.shape ?? 'any', { allowEmpty })).toEqual([]);
  });
});

describe('number kinds are read from the text', () => {
  it.each([
    ['int', '7', []],
    ['int', '-7', []],
    ['int', '7.0', ['$: expected integer, got 7.0']],
    ['int', '7e0', ['$: expected integer, got 7e0']],
    ['decimal', '7', []],
    ['decimal', '7.25', []],
    ['decimal', '"7"', ['$: expected number']],
  ] as const)('%s with %s', (shape, text, expected) => {
    expect(problems(parse(text), shape)).toEqual(expected);
  });
});
