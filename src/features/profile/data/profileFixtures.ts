// Smallest answers the back-end could send, for the profile tests.

export type Json = Record<string, unknown>;

const project = () => ({
  DataInicio: '2025-01-01',
  DataFim: '2026-12-31',
  StatusAlocacao: 'Ativo',
  Projeto: {
    Codigo: 7,
    Identificador: 'PRJ-007',
    Nome: 'Portal',
    Oferta: { Codigo: 1, NomeTipo: 'Alocação', PermiteAlocacaoAutomaticaHoras: true },
    Profissional: { NomeProfissional: 'Carla Dias' },
    CentroCusto: { Identificador: 'CC-10', Nome: 'Sistemas' },
  },
});

export function profileJson(): Json {
  return {
    DadosProfissional: {
      NomeProfissional: 'Ana Souza',
      Cargo: 'Analista',
      EmailTESK: 'ana@zerazo.test',
      Matricula: 4711,
      CentroCusto: 'CC-10',
      Gestor: 'Marcos',
      DataAdmissao: '01/02/2020',
      Ramal: '4521',
      TelefonePessoal: '(11) 98765-4321',
      CelularTESK: '(11) 99120-3344',
      EmailPessoal: 'ana@email.test',
      PosicaoSite: { CodigoLocalTrabalho: 3, Cidade: 'São Paulo', Estado: 'SP', Site: 'Paulista' },
      LocalTrabalho: { NomeCidade: null, Filial: { Nome: 'Matriz' } },
      Endereco: 'Av. Paulista',
      Bairro: 'Bela Vista',
      Cidade: 'São Paulo',
      AlocacaoProjetoDTO: [project()],
    },
    DadosPessoal: {
      Endereco: 'Rua A',
      Numero: '10',
      NomeRegistro: 'Ana Beatriz Souza',
      PronomeProfissional: { NomPronome: 'Ela/Dela' },
      ListaDependentes: [{ Nome: 'Rafael' }],
      ExibirTelefonePessoal: true,
      ExibirEmailPessoal: false,
    },
    AlocacaoProjetoPadrao: project(),
    Lider: { NomeProfissional: 'Paula Lima' },
  };
}

const dependent = (name: string) => ({
  Codigo: 1,
  Nome: name,
  Parentesco: 'F',
  NomeParentesco: 'Filha',
});

const choice = (points: number | string) => ({
  Codigo: 1,
  CodigoEscolhaBeneficioProfissional: 2,
  CodigoTipoBeneficioComplementar: 3,
  NumeroPontos: points,
  DominioTipoBeneficioComplementar: {
    Codigo: 3,
    NomeBeneficioComplementar: 'Gympass',
    DescricaoBeneficioComplementar: 'Academias',
  },
});

export function choicesJson(overrides: Json = {}): Json {
  const company = { Codigo: 1, Nome: 'Seguradora' };
  return {
    Codigo: 1,
    MatriculaAlteracao: 4711,
    PontosRestantes: 80,
    PontosRefeicao: 200.5,
    PontosAlimentacao: 99.5,
    PontosCombustivel: 0,
    GrupoBeneficio: { Codigo: 3, TotalPontos: 1250.5, Identificador: 'Especialistas' },
    PontosUsados: 1170.5,
    PontosExcedentes: 0,
    Alimentacao: { Codigo: 1, Nome: 'Alelo', ValorPonto: 1.25 },
    PontosPrevidencia: 100,
    Vida: { Codigo: 2, ValorAssegurado: 150000.75, Pontos: 40, Valor: 32.9, Empresa: company },
    Saude: { Codigo: 5, Empresa: company, Nome: 'Nacional Flex', Pontos: 520, Valor: 689.42 },
    Odonto: { Codigo: 6, Nome: 'Odonto Clássico', Pontos: 60, Valor: 45.1 },
    EscolhaBeneficioProfissionalComplementar: [choice(150.5)],
    Profissional: { CarteirinhaPlanoSaude: '0923', CarteirinhaPlanoOdonto: '7781' },
    ListaDependentesSaude: [dependent('Rafael'), dependent('Helena')],
    ListaDependentesOdonto: [],
    TotalPontosRefeicaoAlimentacao: 300,
    TotalPontosOdonto: 60,
    TotalPontosSaude: 520,
    ...overrides,
  };
}

export { choice, dependent };

export function vacationJson(overrides: Json = {}): Json {
  return {
    dtaInicioPeriodo: '2026-07-22T00:00:00',
    dtaFimPeriodo: '2026-07-31',
    qtdDiaPeriodo: 10,
    qtdDiasComAbonoPecuniario: 0,
    flgAdiantamentoDecimoTerceiro: true,
    nomStatusSolicitacao: 'Aguardando aprovação do gestor',
    codStatusProfissionalPeriodoFerias: 1,
    dtaLimiteEmissaoAviso: '2026-06-22T00:00:00Z',
    dtaLimiteUsufruto: '2027-05-18T00:00:00-03:00',
    dthAlteracaoStatus: '2026-06-10T16:02:11.473',
    dtaVencimentoFerias: '2027-06-17T00:00:00',
    dthSolicitacao: '2026-06-07T09:14:27.350',
    qtdDiasSemAbonoPecuniario: 10,
    qtdDiasRestantesEmissaoAviso: 0,
    qtdDiasRestantesDobramentoFerias: 150,
    idProfissionalPeriodoFerias: 9,
    numMatrAlteracaoStatus: 1,
    numMatrProfissional: 4711,
    numMatrSolicitante: 4711,
    nomCentroCusto: 'CC',
    nomGestor: 'Marcos',
    nomProfissional: 'Ana',
    nomRegistroProfissional: 'Ana',
    nomProjetoPadrao: 'Portal',
    nomSite: 'Paulista',
    nomLocalTrabalho: 'SP',
    dscTooltipStatusProfissionalPeriodoFerias: 'Aguardando',
    idtSolicitacaoGuid: 'abc',
    flagPeriodoEditado: false,
    flgAbonoPecuniario: false,
    flgExcecao: false,
    dscObservacaoProfissional: null,
    ...overrides,
  };
}

/** A copy of `json` with the value at a dotted path replaced, or removed when `value` is omitted. */
export function edited(json: Json, path: string, ...value: [unknown?]): Json {
  const copy = structuredClone(json);
  const keys = path.split('.');
  const last = keys.pop() as string;
  let target = copy;
  for (const key of keys) target = target[key] as Json;
  if (value.length === 0) delete target[last];
  else target[last] = value[0];
  return copy;
}

/** A number exactly as written (e.g. "12.0"), which JSON.stringify would rewrite. */
export function raw(number: string): string {
  return `@@${number}@@`;
}

/** The answer's text, with raw numbers put back as written. */
export function toText(json: unknown): string {
  return JSON.stringify(json).replace(/"@@([^@]*)@@"/g, '$1');
}
