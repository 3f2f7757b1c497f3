/*
 * Fills a new sandbox database with two demo employees whose data is dated relative to the moment
 * of seeding. seed runs in one transaction: it writes the offices, then seedEmployee writes the
 * employee row and uses its id for punches, report periods, bank periods, statements, vacations
 * and reservations. The builder functions turn the constant SeedEmployee records into the JSON
 * texts or rows that the tables hold. Punch times vary through jitter rather than chance, so the
 * same now gives the same punches.
 */
import { avatarPng, type Rgb } from './avatar';
import {
  addDays,
  brDate,
  brDateTime,
  dateOfDay,
  dayOf,
  hoursText,
  isoDay,
  isWeekend,
  minuteOfDay,
  monthName,
  parseHours,
} from './dates';
import type { Db } from './db';
import { seedPasswordHash } from './passwords';
import { isSoldOut, SITES } from './offices';

// Demo employees of the sandbox. These sign-ins exist only here, never in the app.

interface Project {
  code: number;
  identifier: string;
  name: string;
  offer: boolean;
  costCenter: boolean;
}

/**
 * One record drives the JSON documents as well as the table rows. Some lists are matched by
 * position: period.allocated follows projects, and bank follows the six months built by bankOf. A
 * null in a nullable field makes the builders omit the key, write null or use a default, depending
 * on the field.
 */
interface SeedEmployee {
  userName: string;
  password: string;
  matricula: number;
  name: string;
  socialName: string;
  pronoun: string | null;
  batePonto: boolean;
  color: Rgb;
  jobTitle: string;
  email: string;
  personalEmail: string;
  phone: string;
  mobile: string;
  extension: string | null;
  /**
   * Day first (dd/MM/yyyy) and copied into the profile as it stands, unlike the year-first days
   * used in the tables.
   */
  admission: string;
  birthDate: string;
  street: string;
  number: string | null;
  district: string;
  city: string;
  siteCode: number;
  leader: string | null;
  /**
   * Must not be empty: the first project becomes the default one in the profile and receives the
   * previous month's hours.
   */
  projects: Project[];
  /** Hours of the current report period: total worked and already allocated per project. */
  period: { totalHours: number; allocated: number[] };
  /** Monthly considered balances of the hours bank, oldest first; null is a month without entries. */
  bank: (string | null)[];
  dependents: { name: string; cpf: string | null; kinship: string; kinshipName: string }[];
  dental: boolean;
  vacations: VacationSeed[];
  show: { phone: boolean; email: boolean; birthday: boolean };
}

interface VacationSeed {
  startOffsetDays: number;
  days: number;
  /**
   * Part of days, not added to it: 20 days with 10 cash days leave 10 without.
   */
  cashDays: number;
  advance13th: boolean;
  /**
   * A key of VACATION_STATUS_NAMES; vacationJson also treats 9 and 12 specially.
   */
  status: number;
}

/**
 * vacationJson looks names up here by status; a number missing from the table becomes
 * 'Desconhecido' with an empty tooltip.
 */
export const VACATION_STATUS_NAMES: Record<number, string> = {
  1: 'Aguardando aprovação do gestor',
  2: 'Aprovado pelo gestor',
  3: 'Aguardando aviso do DP',
  4: 'Aviso emitido pelo DP',
  5: 'Aviso assinado pelo profissional',
  6: 'Recibo emitido',
  7: 'Anulado por falta de assinatura do aviso',
  8: 'Cancelado pelo DP',
  9: 'Reprovado pelo gestor',
  10: 'Suspenso pelo profissional antes da emissão',
  11: 'Suspenso pelo profissional após a emissão',
  12: 'Editado pelo DP',
};

/**
 * The three projects cover the optional parts of projectJson: this one has both offer and cost
 * centre, ERP only the offer, TRAINING neither.
 */
const PORTAL: Project = {
  code: 3011,
  identifier: 'PRJ-3011 · Portal do Colaborador',
  name: 'Portal do Colaborador',
  offer: true,
  costCenter: true,
};
const ERP: Project = {
  code: 3020,
  identifier: 'PRJ-3020 · Migração ERP Financeiro',
  name: 'Migração ERP Financeiro',
  offer: true,
  costCenter: false,
};
const TRAINING: Project = {
  code: 3150,
  identifier: 'INT-3150 · Treinamentos internos',
  name: 'Treinamentos internos',
  offer: false,
  costCenter: false,
};

/**
 * The two records take opposite branches in the builders: the first has punches, a leader,
 * dependents and dental cover, the second has none of these. Passwords are plain here and printed
 * at start-up; seedEmployee stores only their hashes.
 */
export const SEED_EMPLOYEES: readonly SeedEmployee[] = [
  {
    userName: 'ana.souza',
    password: 'Zerazo@2026',
    matricula: 104233,
    name: 'Ana Beatriz Souza',
    socialName: '',
    pronoun: 'Ela/Dela',
    batePonto: true,
    color: [237, 139, 0],
    jobTitle: 'Analista de Sistemas Sênior',
    email: 'ana.souza@zerazo.com.br',
    personalEmail: 'anabeatriz.souza@email.com.br',
    phone: '(11) 98765-4321',
    mobile: '(11) 99120-3344',
    extension: '4521',
    admission: '14/03/2019',
    birthDate: '22/08/1990',
    street: 'Rua Haddock Lobo',
    number: '595',
    district: 'Cerqueira César',
    city: 'São Paulo',
    siteCode: 1,
    leader: 'Marcos Tavares Ribeiro',
    projects: [PORTAL, ERP, TRAINING],
    period: { totalHours: 136, allocated: [64, 40, 0] },
    bank: ['05:30', '-02:15', '-', null, '03:45', '01:10'],
    dependents: [
      { name: 'Rafael Souza Martins', cpf: '318.442.907-10', kinship: 'C', kinshipName: 'Cônjuge' },
      { name: 'Helena Souza Martins', cpf: null, kinship: 'F', kinshipName: 'Filha' },
    ],
    dental: true,
    vacations: [
      { startOffsetDays: -340, days: 20, cashDays: 10, advance13th: true, status: 6 },
      { startOffsetDays: -150, days: 10, cashDays: 0, advance13th: false, status: 9 },
      { startOffsetDays: 40, days: 15, cashDays: 0, advance13th: false, status: 2 },
      { startOffsetDays: 120, days: 10, cashDays: 0, advance13th: true, status: 1 },
    ],
    show: { phone: true, email: false, birthday: true },
  },
  {
    userName: 'bruno.lima',
    password: 'Zerazo@2025',
    matricula: 104587,
    name: 'Bruno Carvalho Lima',
    socialName: '',
    pronoun: null,
    batePonto: false,
    color: [45, 110, 180],
    jobTitle: 'Consultor de Projetos',
    email: 'bruno.lima@zerazo.com.br',
    personalEmail: 'brunoclima@email.com.br',
    phone: '(21) 97654-1200',
    mobile: '(21) 99876-0021',
    extension: null,
    admission: '02/08/2021',
    birthDate: '05/01/1987',
    street: 'Rua da Assembleia',
    number: null,
    district: 'Centro',
    city: 'Rio de Janeiro',
    siteCode: 2,
    leader: null,
    projects: [ERP, TRAINING],
    period: { totalHours: 120, allocated: [96, 14] },
    bank: ['-04:30', '01:15', null, '-', '-00:45', '-01:00'],
    dependents: [],
    dental: false,
    vacations: [
      { startOffsetDays: -400, days: 30, cashDays: 0, advance13th: false, status: 6 },
      { startOffsetDays: -60, days: 15, cashDays: 5, advance13th: false, status: 8 },
      { startOffsetDays: 20, days: 20, cashDays: 10, advance13th: true, status: 4 },
      { startOffsetDays: 200, days: 10, cashDays: 0, advance13th: false, status: 5 },
    ],
    show: { phone: false, email: false, birthday: false },
  },
];

/** Small deterministic jitter, so that seeded times look hand-made but stay stable. */
const jitter = (text: string, range: number): number => {
  // The remainder keeps h below 100003, so h * 31 stays an exact integer. jitter('a', 10) computes
  // 7 * 31 + 97 = 314 and returns 4; results run from 0 to range - 1.
  let h = 7;
  for (const ch of text) h = (h * 31 + (ch.codePointAt(0) ?? 0)) % 100_003;
  return h % range;
};

/**
 * Spreading false adds nothing, so a project without offer or cost centre lacks the Oferta or
 * CentroCusto key altogether instead of carrying null.
 */
function projectJson(project: Project, leader: string): Record<string, unknown> {
  return {
    DataInicio: '01/02/2025',
    DataFim: '31/12/2027',
    StatusAlocacao: 'Ativo',
    Projeto: {
      Codigo: project.code,
      Identificador: project.identifier,
      Nome: project.name,
      ...(project.offer && {
        Oferta: { Codigo: 12, NomeTipo: 'Alocação', PermiteAlocacaoAutomaticaHoras: false },
      }),
      Profissional: { NomeProfissional: leader },
      ...(project.costCenter && {
        CentroCusto: { Identificador: 'CC-1040', Nome: 'Desenvolvimento de Software' },
      }),
    },
  };
}

function profileJson(e: SeedEmployee): Record<string, unknown> {
  const site = SITES.find((s) => s.code === e.siteCode) ?? SITES[0]!;
  // An employee without a leader still gets a manager name in Gestor and in the projects, while
  // the Lider key at the end is left out.
  const manager = e.leader ?? 'Patrícia Nogueira Alves';
  const defaultProject = projectJson(e.projects[0]!, manager);
  // Absent data takes different forms here: Ramal, Numero, PronomeProfissional and Lider are
  // omitted, whereas the personal Complemento becomes null. Document numbers are computed from the
  // matricula, and seat labels from the site: floor 11 with code 1 gives 11-B-07 and 11-B-08.
  return {
    DadosProfissional: {
      NomeProfissional: e.name,
      Cargo: e.jobTitle,
      EmailTESK: e.email,
      Matricula: e.matricula,
      CentroCusto: 'CC-1040 Desenvolvimento de Software',
      Gestor: manager,
      DataAdmissao: e.admission,
      ...(e.extension !== null && { Ramal: e.extension }),
      TelefonePessoal: e.phone,
      CelularTESK: e.mobile,
      EmailPessoal: e.personalEmail,
      PosicaoSite: {
        CodigoLocalTrabalho: site.code,
        Andar: site.floorName,
        Cidade: e.city,
        Estado: site.state,
        Site: site.displayName,
        Posicao: `${site.floorCode}-B-0${site.code + 6}`,
        ListaPosicoes: [
          `${site.floorCode}-B-0${site.code + 6}`,
          `${site.floorCode}-B-0${site.code + 7}`,
        ],
      },
      LocalTrabalho: { NomeCidade: e.city, Filial: { Nome: `Zerazo ${e.city}` } },
      Endereco: site.code === 1 ? 'Av. Paulista, 1842' : 'Av. Rio Branco, 115',
      Bairro: site.code === 1 ? 'Bela Vista' : 'Centro',
      Cidade: e.city,
      Complemento: site.floorName,
      TelefoneResidencial: null,
      AlocacaoProjetoDTO: e.projects.map((p) => projectJson(p, manager)),
    },
    DadosPessoal: {
      Endereco: e.street,
      ...(e.number !== null && { Numero: e.number }),
      Complemento: e.number === null ? null : 'Apto 82',
      Bairro: e.district,
      Cidade: e.city,
      DataNascimento: e.birthDate,
      NumeroRG: `${e.matricula % 100}.${e.matricula % 1000}.512-3`,
      NumeroCPF: `${e.matricula % 1000}.${(e.matricula * 7) % 1000}.214-0${e.matricula % 10}`,
      NumeroCarteiraTrabalho: `${e.matricula * 3}`.slice(0, 7),
      SerieCarteiraTrabalho: '0042',
      NumeroPIS: `120.${e.matricula % 100000}.12-${e.matricula % 10}`,
      NumeroTituloEleitor: `0${e.matricula}0183`,
      ZonaTituloEleitor: '246',
      SecaoTituloEleitor: '0117',
      NomePai: e.matricula % 2 ? 'Roberto Carvalho Lima' : 'Jorge Luiz Souza',
      NomeMae: e.matricula % 2 ? 'Sandra Carvalho Lima' : 'Márcia Regina Souza',
      EstadoCivil: e.dependents.length ? 'Casada' : 'Solteiro',
      GrauInstrucao: 'Ensino superior completo',
      NomeRegistro: e.name,
      NomeSocial: e.socialName,
      ...(e.pronoun !== null && { PronomeProfissional: { NomPronome: e.pronoun } }),
      ListaDependentes: e.dependents.map((d) => ({ Nome: d.name })),
    },
    AlocacaoProjetoPadrao: defaultProject,
    ...(e.leader !== null && { Lider: { NomeProfissional: e.leader } }),
  };
}

function choicesJson(e: SeedEmployee): Record<string, unknown> {
  // The same array serves the health and the dental list; without dental cover the dental card is
  // null and the dental list empty.
  const dependents = e.dependents.map((d, i) => ({
    Codigo: 500 + i,
    Nome: d.name,
    Cpf: d.cpf,
    Parentesco: d.kinship,
    NomeParentesco: d.kinshipName,
    CarteirinhaPlanoSaude: `0923 4471 0${i}12 3308`,
    CarteirinhaPlanoOdonto: e.dental ? `7781 0${i}20 5521` : null,
  }));
  const health = 520;
  const dental = e.dental ? 60 : 0;
  // Must equal PontosRefeicao plus PontosAlimentacao below, 200.5 + 99.5.
  const food = 300;
  const complementary = e.dental ? 150.5 : 0;
  // The literals 40 and 100 repeat Vida.Pontos and PontosPrevidencia, so change them together.
  // With dental cover the sum is 520 + 60 + 300 + 40 + 100 + 150.5 = 1170.5, leaving 80 of 1250.5;
  // without it, 960 and 290.5. The two Math.max calls below keep the excess or the remainder from
  // going negative.
  const used = health + dental + food + 40 + 100 + complementary;
  return {
    Codigo: 7000 + (e.matricula % 1000),
    MatriculaAlteracao: e.matricula,
    GrupoBeneficio: { Codigo: 3, TotalPontos: 1250.5, Identificador: 'Grupo Especialistas' },
    PontosUsados: used,
    PontosExcedentes: Math.max(0, used - 1250.5),
    PontosRestantes: Math.max(0, 1250.5 - used),
    PontosRefeicao: 200.5,
    PontosAlimentacao: 99.5,
    PontosCombustivel: 0,
    Alimentacao: { Codigo: 1, Nome: 'Alelo Refeição e Alimentação', ValorPonto: 1.25 },
    PontosPrevidencia: 100,
    Vida: {
      Codigo: 2,
      ValorAssegurado: 150000.75,
      Pontos: 40,
      Valor: 32.9,
      Empresa: { Codigo: 10, Nome: 'MetLife Seguros' },
    },
    Saude: {
      Codigo: 5,
      Empresa: { Codigo: 11, Nome: 'Bradesco Saúde' },
      Nome: 'Nacional Flex Apartamento',
      Descricao: 'Cobertura nacional com acomodação em apartamento',
      Pontos: health,
      Valor: 689.42,
    },
    Odonto: {
      Codigo: 6,
      Nome: e.dental ? 'OdontoPrev Clássico' : null,
      Descricao: null,
      Pontos: dental,
      Valor: e.dental ? 45.1 : 0,
      Empresa: e.dental ? { Codigo: 12, Nome: 'OdontoPrev' } : null,
    },
    EscolhaBeneficioProfissionalComplementar: [
      {
        Codigo: 1,
        CodigoEscolhaBeneficioProfissional: 901,
        CodigoTipoBeneficioComplementar: 2,
        NumeroPontos: complementary,
        DominioTipoBeneficioComplementar: {
          Codigo: 2,
          NomeBeneficioComplementar: 'Gympass',
          DescricaoBeneficioComplementar: 'Academias e aplicativos de bem-estar',
        },
      },
    ],
    Profissional: {
      CarteirinhaPlanoSaude: `0923 4471 9${e.matricula % 1000} 0001`,
      CarteirinhaPlanoOdonto: e.dental ? `7781 9${e.matricula % 1000} 0001` : '',
    },
    ListaDependentesSaude: dependents,
    ListaDependentesOdonto: e.dental ? dependents : [],
    TotalPontosRefeicaoAlimentacao: food,
    TotalPontosOdonto: dental,
    TotalPontosSaude: health,
  };
}

/**
 * batePonto merely selects between two fixed sets; the second shows both an empty list and null
 * for a category with no items.
 */
function equipmentJson(e: SeedEmployee): Record<string, unknown> {
  return e.batePonto
    ? {
        EquipamentosProfissional: [
          'Notebook Dell Latitude 5440 — patrimônio 01923',
          'Monitor LG 24" — patrimônio 02211',
          'Headset Jabra Evolve2 40',
        ],
        CelularesProfissional: ['iPhone 13 — linha (11) 99120-3344'],
        SoftwaresProfissional: ['Microsoft 365 E3', 'IntelliJ IDEA Ultimate', 'Figma Professional'],
      }
    : {
        EquipamentosProfissional: ['Notebook Lenovo ThinkPad E14 — patrimônio 03107'],
        CelularesProfissional: [],
        SoftwaresProfissional: null,
      };
}

function vacationJson(
  e: SeedEmployee,
  v: VacationSeed,
  index: number,
  today: string,
): Record<string, unknown> {
  const start = addDays(today, v.startOffsetDays);
  // Both ends count, hence the minus one: 15 days from offset 40 end at offset 54.
  const end = addDays(start, v.days - 1);
  const requested = addDays(start, -45);
  const site = SITES.find((s) => s.code === e.siteCode) ?? SITES[0]!;
  // Ids leave ten places per matricula: 104233 with index 2 gives 88000 + 2330 + 2 = 90332, so an
  // index of 10 or more would run into the next matricula's range. The remaining-day counts agree
  // with the limit dates: a start 40 days ahead has its notice limit, 30 days earlier, in 10 days.
  // Limits already past count as 0.
  return {
    idProfissionalPeriodoFerias: 88000 + (e.matricula % 1000) * 10 + index,
    idtSolicitacaoGuid: `6f1c${e.matricula}-${index}a2b-4c3d-9e8f-${String(index).padStart(12, '0')}`,
    numMatrProfissional: e.matricula,
    numMatrSolicitante: e.matricula,
    numMatrAlteracaoStatus: 100012,
    nomProfissional: e.name,
    nomRegistroProfissional: e.name,
    nomCentroCusto: 'CC-1040 Desenvolvimento de Software',
    nomGestor: e.leader ?? 'Patrícia Nogueira Alves',
    nomProjetoPadrao: e.projects[0]?.name ?? '',
    nomSite: site.displayName,
    nomLocalTrabalho: `Zerazo ${e.city}`,
    dtaInicioPeriodo: isoDay(start),
    dtaFimPeriodo: isoDay(end),
    dtaLimiteEmissaoAviso: isoDay(addDays(start, -30)),
    dtaLimiteUsufruto: isoDay(addDays(start, 300)),
    dtaVencimentoFerias: isoDay(addDays(start, 330)),
    dthSolicitacao: `${requested}T09:14:27.350`,
    dthAlteracaoStatus: `${addDays(requested, 3)}T16:02:11.473`,
    qtdDiaPeriodo: v.days,
    qtdDiasComAbonoPecuniario: v.cashDays,
    qtdDiasSemAbonoPecuniario: v.days - v.cashDays,
    qtdDiasRestantesEmissaoAviso: Math.max(0, v.startOffsetDays - 30),
    qtdDiasRestantesDobramentoFerias: Math.max(0, v.startOffsetDays + 300),
    flgAdiantamentoDecimoTerceiro: v.advance13th,
    flgAbonoPecuniario: v.cashDays > 0,
    flagPeriodoEditado: v.status === 12,
    flgExcecao: false,
    codStatusProfissionalPeriodoFerias: v.status,
    nomStatusSolicitacao: VACATION_STATUS_NAMES[v.status] ?? 'Desconhecido',
    dscTooltipStatusProfissionalPeriodoFerias: VACATION_STATUS_NAMES[v.status] ?? '',
    dscObservacaoProfissional: index === 0 ? 'Viagem em família' : null,
    dscAlteracaoStatus: v.status === 9 ? 'Período coincide com a entrega do projeto.' : null,
    codJustificativaAprovacaoFeriasForaPrazo: null,
    dscJustificativaAprovacaoFeriasForaPrazoOutros: null,
  };
}

interface SeedPunch {
  day: string;
  time: string;
  typeCode: number;
  reason?: string;
  edited?: boolean;
  excluded?: boolean;
}

/** A few working days before today plus today (only the punches already in the past). */
function punchesOf(e: SeedEmployee, now: Date): SeedPunch[] {
  if (!e.batePonto) return [];
  const today = dayOf(now);
  const days: string[] = [];
  // Walks back from yesterday and puts each working day in front, so days ends up with five
  // entries, oldest first, and index 4 is the most recent.
  for (let d = addDays(today, -1); days.length < 5; d = addDays(d, -1)) {
    if (!isWeekend(d)) days.unshift(d);
  }
  const punches: SeedPunch[] = [];
  days.forEach((day, index) => {
    // The key joins user, day and slot, so a given day gets the same minutes however often a
    // database is seeded.
    const j = (slot: number, range = 10): number => jitter(`${e.userName}${day}${slot}`, range);
    // Entry, break start, break end and exit: 08:00 to 08:09, 12:00 to 12:09, 13:00 to 13:09 and
    // 17:00 to 17:39, which keeps the four in ascending order.
    const times = [8 * 60 + j(1), 12 * 60 + j(2), 13 * 60 + j(3), 17 * 60 + j(4, 40)];
    times.forEach((minutes, slot) => {
      const time = `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;
      if (index === 2 && slot === 3) {
        // a forgotten exit, added afterwards by a manual correction
        punches.push({ day, time, typeCode: 2, reason: 'Esquecimento', edited: true });
      } else {
        punches.push({ day, time, typeCode: index === 3 ? 3 : 1 });
      }
    });
    // Adds an excluded row beside the four active ones of that day. It is appended last, so the
    // array is not in time order there.
    if (index === 2) {
      punches.push({
        day,
        time: '12:30',
        typeCode: 1,
        reason: 'Instabilidade no Zerazo',
        edited: true,
        excluded: true,
      });
    }
  });
  const nowMinute = minuteOfDay(now);
  // The list must stay ascending, because break stops at the first time not yet past. At 12:01
  // only 08:02 is added. Unlike the earlier days, today gets punches on a weekend too.
  for (const [slot, minutes] of [8 * 60 + 2, 12 * 60 + 1, 13 * 60 + 4, 17 * 60 + 31].entries()) {
    // strictly before the current minute, so a punch made now never collides with a seeded one
    if (minutes >= nowMinute) break;
    const time = `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;
    punches.push({ day: today, time, typeCode: slot === 0 ? 1 : 3 });
  }
  return punches;
}

interface SeedStatement {
  year: number;
  typeName: string;
  month: number;
}

/**
 * The spelling of these names is part of the data: it goes into folders and file names and selects
 * the title in the PDF code, so keep it the same in each place.
 */
export const STATEMENT_TYPES = [
  'Adiamtamento',
  'Folha',
  'DecimoTerceiro',
  'ReciboFerias',
  'InformeDeRendimentos',
  'PLR',
] as const;

/** Statements published so far this year and all of last year. */
function statementsOf(now: Date): SeedStatement[] {
  const year = now.getFullYear();
  const month = now.getMonth() + 1;
  const list: SeedStatement[] = [];
  for (const y of [year - 1, year]) {
    // Caps the lists at the current month for this year, so fixed months such as 11 and 12 appear
    // once they arrive.
    const last = y === year ? month : 12;
    const add = (typeName: string, months: number[]): void => {
      for (const m of months) if (m <= last) list.push({ year: y, typeName, month: m });
    };
    const all = Array.from({ length: 12 }, (_, i) => i + 1);
    add('Adiamtamento', all);
    add('Folha', y === year ? all.filter((m) => m < month) : all);
    add('DecimoTerceiro', [11, 12]);
    // Last month's receipt, or January's own in January, when month - 1 would be 0. Seeding in
    // March gives this year eight statements: three Adiamtamento, two Folha, one ReciboFerias, one
    // InformeDeRendimentos and one PLR.
    add('ReciboFerias', y === year ? [Math.max(1, month - 1)] : [7]);
    add('InformeDeRendimentos', [2]);
    add('PLR', [3, 8]);
  }
  return list;
}

/**
 * month counts from 1. Day 0 of the following month is the last day of this one: (2026, 2) gives
 * 2026-02-01 and 2026-02-28.
 */
const monthBounds = (year: number, month: number): [string, string] => {
  const first = dayOf(new Date(year, month - 1, 1));
  return [first, dayOf(new Date(year, month, 0))];
};

/** Current bank period: the six months ending this month, the last one still a preview. */
function bankOf(e: SeedEmployee, now: Date): { period: unknown; detail: unknown; code: number }[] {
  // Date carries a negative month into the previous year: in March 2026 the first index is 2 - 5 =
  // -3, which is October 2025, and the last is March itself.
  const months = Array.from(
    { length: 6 },
    (_, i) => new Date(now.getFullYear(), now.getMonth() - 5 + i, 1),
  );
  const start = months[0]!;
  // Year and month as one number, 202510 for October 2025; the codes of the months and their
  // entries are multiples of it plus the month's index.
  const code = start.getFullYear() * 100 + start.getMonth() + 1;
  const [firstDay] = monthBounds(start.getFullYear(), start.getMonth() + 1);
  const lines = months.map((m, i) => {
    const [first, last] = monthBounds(m.getFullYear(), m.getMonth() + 1);
    const value = e.bank[i] ?? null;
    const preview = i === months.length - 1;
    const minutes = value === null ? 0 : (parseHours(value) ?? 0);
    // Order decides: '-' is tested before the preview, and the preview before the sign, so the
    // second employee's last month, -01:00, is still titled as a preview.
    const title =
      value === '-'
        ? 'Sem movimentação'
        : preview
          ? 'Prévia do período'
          : minutes < 0
            ? 'Horas a compensar'
            : 'Horas extras do período';
    // A null month keeps its period but has an empty list of entries, whereas '-' yields an entry
    // with that text as its minutes.
    return {
      Codigo: code * 100 + i,
      PeriodoApuracaoInicioVigencia: {
        Codigo: code * 10 + i,
        DataInicio: brDate(first),
        DataFim: brDate(last),
        Status: preview ? 'Em apuração' : 'Fechado',
        DataLimiteAutorizacaoHoraExtra: preview ? brDate(addDays(last, 5)) : null,
        FlagAtual: preview,
      },
      ListaExtratoBancoHora:
        value === null
          ? []
          : [
              {
                Codigo: code * 1000 + i,
                PeriodoApuracao: `${String(m.getMonth() + 1).padStart(2, '0')}/${m.getFullYear()}`,
                DataInclusao: brDateTime(
                  new Date(dateOfDay(addDays(last, 1)).getTime() + 9 * 3600_000),
                ),
                TipoExtrato: {
                  CodigoTipoExtrato: minutes < 0 ? 2 : 1,
                  DescricaoTipoExtrato: title,
                },
                MinutoRealizado: value,
                MinutoConsiderado: value,
                MinutoNegativoUtilizadoCompensacao: minutes < 0 ? hoursText(-minutes) : '00:00',
                StatusSaldoTrabalhadosFaltas: 1,
                StatusSaldoConsideradas: preview ? 0 : 1,
                DescricaoInclusaoManual: '',
                DataFimPeriodoReferenciaSaldo: brDate(last),
              },
            ],
      NumMinutoTotalSaldoCompensado: minutes,
      FlagPreviaProcessamento: preview,
    };
  });
  // The preview month is left out: for the first employee 05:30 - 02:15 + 03:45 adds up to 420
  // minutes, without the final 01:10.
  const total = lines
    .filter((l) => !l.FlagPreviaProcessamento)
    .reduce((sum, l) => sum + l.NumMinutoTotalSaldoCompensado, 0);
  const status = (codigo: number, nome: string, changed: string, by: string | null): unknown => ({
    Codigo: codigo,
    Nome: nome,
    DataAlteracao: changed,
    ResponsavelAlteracao: by,
    ResponsavelAlteracaoDelegacao: null,
  });
  const period = (from: string, to: Date): string =>
    `Banco de horas — ${brDate(from)} a ${brDate(dayOf(to))}`;
  const lastDay = new Date(now.getFullYear(), now.getMonth() + 1, 0);
  // The earlier period ends the day before this one begins and starts six months earlier, so the
  // two meet without gap or overlap: April to September 2025 comes before October 2025.
  const previousEnd = dateOfDay(addDays(firstDay, -1));
  const previousStart = new Date(start.getFullYear(), start.getMonth() - 6, 1);
  const previousCode = previousStart.getFullYear() * 100 + previousStart.getMonth() + 1;
  // The open period comes first; seedEmployee stores the array index as position. The closed one
  // has no lines and a total of 00:00.
  return [
    {
      code,
      period: {
        Codigo: code,
        Descricao: period(firstDay, lastDay),
        StatusBancoHoras: status(1, 'Aberto', `${brDate(firstDay)} 08:00:00`, null),
      },
      detail: { TotalHoras: hoursText(total), BancoDeHoras: lines },
    },
    {
      code: previousCode,
      period: {
        Codigo: previousCode,
        Descricao: period(dayOf(previousStart), previousEnd),
        StatusBancoHoras: status(
          2,
          'Fechado',
          `${brDate(firstDay)} 10:30:00`,
          'Marcos Tavares Ribeiro',
        ),
      },
      detail: { TotalHoras: '00:00', BancoDeHoras: [] },
    },
  ];
}

/**
 * No booleans or nulls here: callers turn flags into 0 or 1 and a missing reason into an empty
 * string before inserting.
 */
type Row = Record<string, string | number | Buffer>;

/**
 * Table and column names go into the SQL text as they are, so they must be constants from this
 * code; the values are bound. Keys and values come from the same object in the same order, which
 * pairs each column with its value. Returns the new row's id.
 */
function insert(db: Db, table: string, row: Row): number {
  const keys = Object.keys(row);
  const sql = `INSERT INTO ${table} (${keys.join(', ')}) VALUES (${keys.map(() => '?').join(', ')})`;
  return Number(db.prepare(sql).run(...Object.values(row)).lastInsertRowid);
}

function seedEmployee(db: Db, e: SeedEmployee, now: Date): void {
  const today = dayOf(now);
  const id = insert(db, 'employees', {
    user_name: e.userName,
    password: seedPasswordHash(e.password),
    matricula: e.matricula,
    name: e.name,
    bate_ponto: e.batePonto ? 1 : 0,
    possui_banco: 1,
    seeded: 1,
    profile_json: JSON.stringify(profileJson(e)),
    choices_json: JSON.stringify(choicesJson(e)),
    equipment_json: JSON.stringify(equipmentJson(e)),
    show_phone: e.show.phone ? 1 : 0,
    show_email: e.show.email ? 1 : 0,
    show_birthday: e.show.birthday ? 1 : 0,
    photo: avatarPng(e.color),
  });
  for (const p of punchesOf(e, now)) {
    insert(db, 'punches', {
      employee_id: id,
      day: p.day,
      time: p.time,
      type_code: p.typeCode,
      reason: p.reason ?? '',
      edited: p.edited ? 1 : 0,
      excluded: p.excluded ? 1 : 0,
    });
  }
  // the previous month, fully allocated, and the current one
  for (const current of [false, true]) {
    // In January the month index -1 becomes December of the previous year.
    const start = new Date(now.getFullYear(), now.getMonth() - (current ? 0 : 1), 1);
    const code = start.getFullYear() * 100 + start.getMonth() + 1;
    const [first, last] = monthBounds(start.getFullYear(), start.getMonth() + 1);
    // The previous month puts all 168 hours on the first project, matching its total. In the
    // current one the first employee has 64 + 40 + 0 of 136 hours allocated, leaving 32 open.
    const allocated = current ? e.period.allocated : e.projects.map((_, i) => (i === 0 ? 168 : 0));
    insert(db, 'report_periods', {
      employee_id: id,
      code,
      description: `${monthName(start.getMonth() + 1)} de ${start.getFullYear()}`,
      first_day: first,
      last_day: last,
      total_minutes: (current ? e.period.totalHours : 168) * 60,
    });
    e.projects.forEach((p, position) => {
      // Hours become minutes here, and a project without a matching entry in allocated gets 0.
      insert(db, 'period_projects', {
        employee_id: id,
        period_code: code,
        project_code: p.code,
        project_name: p.identifier,
        position,
        allocated_minutes: (allocated[position] ?? 0) * 60,
      });
    });
  }
  bankOf(e, now).forEach((b, position) => {
    insert(db, 'bank_periods', {
      employee_id: id,
      code: b.code,
      position,
      period_json: JSON.stringify(b.period),
      detail_json: JSON.stringify(b.detail),
    });
  });
  for (const st of statementsOf(now)) {
    insert(db, 'statements', {
      employee_id: id,
      year: st.year,
      type_name: st.typeName,
      month: st.month,
      folder: `/rh/demonstrativos/${st.year}/${st.typeName}`,
      file_name: `${st.typeName}_${st.year}_${String(st.month).padStart(2, '0')}.pdf`,
    });
  }
  e.vacations.forEach((v, position) => {
    insert(db, 'vacations', {
      employee_id: id,
      position,
      record_json: JSON.stringify(vacationJson(e, v, position, today)),
    });
  });
  // An employee without batePonto has no punches and gets no reservations either.
  if (!e.batePonto) return;
  // two upcoming reservations on working days that still have room, at the first two sites
  let offset = 2;
  for (const siteCode of [1, 2]) {
    // Skips at most three days in a row, since a site sells out one day in eleven: a sold-out
    // Friday or Monday can only lengthen a weekend.
    while (isWeekend(addDays(today, offset)) || isSoldOut(siteCode, addDays(today, offset)))
      offset++;
    insert(db, 'reservations', {
      employee_id: id,
      site_code: siteCode,
      day: addDays(today, offset),
      changed_at: `${addDays(today, -1)}T18:20:05`,
      ip: '10.20.4.117',
      active: 1,
    });
    // Starts the search for the second office four days after the first booking, so the two never
    // share a day. The second lands at offset 12 at the latest, inside the 30-day reservation
    // window.
    offset += 4;
  }
}

/** Fills an empty database with the offices and the demo employees, dated relative to now. */
export function seed(db: Db, now: Date): void {
  // One transaction, so a failure leaves the database as it was. Its callback is synchronous,
  // which is why the password hashes come from the synchronous variant.
  db.transaction(() => {
    for (const s of SITES) {
      insert(db, 'sites', {
        code: s.code,
        name: s.name,
        display_name: s.displayName,
        state: s.state,
        floor_code: s.floorCode,
        floor_name: s.floorName,
        seats: s.seats,
        blocked: s.blocked,
      });
    }
    for (const e of SEED_EMPLOYEES) seedEmployee(db, e, now);
  })();
}
