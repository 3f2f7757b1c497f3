import type { FastifyInstance, InjectOptions } from 'fastify';
import { parse } from 'lossless-json';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AuthEntity } from '@/core/entities/authEntity';
import { Duration } from '@/core/extensions/duration';
import { GenericException } from '@/core/foundation/exceptions';
import { successOf } from '@/core/foundation/http/datasourceHelpers';
import { readServerTime } from '@/core/foundation/http/serverTime';
import { JsonObject, parseObjectList, ReadLog } from '@/core/foundation/json/jsonReader';
import { AllocationEntity } from '@/features/allocate-hours/domain/entities/allocationEntity';
import { ProjectAllocationRequestEntity } from '@/features/allocate-hours/domain/entities/projectAllocationRequestEntity';
import { ProjectAllocationsRequestEntity } from '@/features/allocate-hours/domain/entities/projectAllocationsRequestEntity';
import { readEditPunchsAnswer } from '@/features/clock-in-out/data/clockInOutDatasourcesImpl';
import { EditClockInOutRequestEntity } from '@/features/clock-in-out/domain/entities/editClockInOutRequestEntity';
import { JourneyEntity } from '@/features/clock-in-out/domain/entities/journeyEntity';
import {
  PunchEntity,
  PunchTypeCodeEnum,
} from '@/features/clock-in-out/domain/entities/punchEntity';
import { readYears } from '@/features/demonstratives/data/demonstrativesDatasourcesImpl';
import { DemonstrativeEntity } from '@/features/demonstratives/domain/entities/demonstrativeEntity';
import { readClockInAnswer } from '@/features/home/data/homeDatasourcesImpl';
import { ClockInRequest } from '@/features/home/domain/entities/clockInRequest';
import { WorkdayEntity } from '@/features/home/domain/entities/workdayEntity';
import {
  readBankBalance,
  readFirstPeriodCode,
} from '@/features/home-no-news/data/todayDatasourcesImpl';
import { TodayWorkdayEntity } from '@/features/home-no-news/domain/entities/todayWorkdayEntity';
import { WorkdayPunchesEntity } from '@/features/home/domain/entities/workdayPunchesEntity';
import { HoursDetailResponseEntity } from '@/features/hours-bank/domain/entities/hoursDetailResponseEntity';
import { PeriodHourBankEntity } from '@/features/hours-bank/domain/entities/periodHourBankEntity';
import { readLoginAnswer } from '@/features/login/data/loginDatasourcesImpl';
import { readPhoto } from '@/features/profile/data/profileDatasourcesImpl';
import { EquipmentsSoftwaresEntity } from '@/features/profile/domain/entities/equipmentsSoftwaresEntity';
import { ProfessionalChoicesEntity } from '@/features/profile/domain/entities/professionalChoicesEntity';
import { ProfessionalVacationEntity } from '@/features/profile/domain/entities/professionalVacationEntity';
import { ProfileEntity } from '@/features/profile/domain/entities/profileEntity';
import { ShowPersonalInfoEntity } from '@/features/profile/domain/entities/showPersonalInfoEntity';
import { readEmployeeName } from '@/features/receipts/data/receiptsDatasourcesImpl';
import { PlaceEntity } from '@/features/reserve-place/domain/entities/placeEntity';
import { PositionEntity } from '@/features/reserve-place/domain/entities/positionEntity';
import { ReservedPositionEntity } from '@/features/reserve-place/domain/entities/reservedPositionEntity';
import {
  BR_DATE,
  CLOCK,
  CLOCK_OR_EMPTY,
  disagreements,
  emptyLists,
  formatProblems,
  HOURS,
  unreadKeys,
  type Formats,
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

// Every endpoint's seeded answer read with the app's own readers, so that the sandbox cannot
// drift from what the app parses: a reader that throws, a key no reader asks for, a list left
// empty or a text the app parses later in another format fails here.

/** One answer as the readers get it; every reading is logged to find the keys none asks for. */
interface Answer {
  body: string;
  json(): JsonObject;
  /** Reads the answer into a record whose own JSON output must agree with the answer. */
  entity<T>(read: (json: JsonObject) => T): T;
  /** The same for an answer that is a list of records. */
  list<T>(read: (item: JsonObject) => T): T[];
}

/** Answers to actions: the envelope must say Sucesso true and carry a Mensagem text. */
const envelope = (a: Answer): Formats => {
  successOf(a.json()).string('Mensagem');
  return [];
};

const KNOWN_STATEMENT_TYPES =
  /^(Adiamtamento|Folha|DecimoTerceiro|ReciboFerias|InformeDeRendimentos|PLR)$/;

interface Ctx {
  app: FastifyInstance;
  s: Session;
  day: string;
}

interface Endpoint {
  name: string;
  request: (c: Ctx) => InjectOptions | Promise<InjectOptions>;
  /** Reads the answer with the app's own readers; gives the texts whose format to check. */
  read?: (answer: Answer) => Formats;
  /** The employees whose action the back-end refuses (Sucesso false with a Mensagem). */
  refusedFor?: (s: Session) => boolean;
  /** Lists that may be empty even for the employee with every kind of data. */
  mayBeEmpty?: string[];
  /** Raw answer of this media type instead of JSON. */
  raw?: string;
}

/** The signed-in employee as the app keeps the session. */
const session = (c: Ctx) => new AuthEntity(c.s.matricula, c.s.key, c.s.token, '', c.s.userName, '');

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
    read: (a) => (a.entity(readLoginAnswer), []),
  },
  {
    name: 'POST /Mobile/PontoEletronico/ObterEspelhoPonto',
    request: (c) => web('/Mobile/PontoEletronico/ObterEspelhoPonto', bodyBase(c.s)),
    read: (a) => {
      WorkdayPunchesEntity.fromJson(a.json());
      TodayWorkdayEntity.fromJson(a.json());
      const w = a.entity(WorkdayEntity.fromJson);
      return [
        [BR_DATE, w.dataJornada],
        [HOURS, w.totalHoras, w.saldoHoras, w.saldoBancoHoras, w.previaSaldoBancoPeriodo],
        [CLOCK, ...w.batidasDia.map((pair) => pair.entrada)],
        [CLOCK_OR_EMPTY, w.horarioPrevistoSaida, ...w.batidasDia.map((pair) => pair.saida)],
      ];
    },
    mayBeEmpty: ['BatidasDia'],
  },
  {
    name: 'POST /Mobile/PontoEletronico/ObterJornadaBatidasProfissional',
    request: (c) =>
      web('/Mobile/PontoEletronico/ObterJornadaBatidasProfissional', {
        dataJornada: c.day,
        ...bodyBase(c.s),
      }),
    read: (a) => {
      const j = a.entity(JourneyEntity.fromJson);
      const punches = [...j.listaBatidasAtivas, ...j.listaBatidasExcluidas];
      return [
        [BR_DATE, j.dataJornada, ...punches.map((p) => p.date)],
        [HOURS, j.totalHoras, j.saldoHoras],
        [CLOCK, ...punches.map((p) => p.hour)],
        [CLOCK_OR_EMPTY, j.horarioPrevistoSaida],
        [/^(Entrada|Saída)$/, ...punches.flatMap((p) => p.typeName ?? [])],
      ];
    },
  },
  {
    name: 'POST /Mobile/PontoEletronico/IncluirBatida',
    request: (c) =>
      web(
        '/Mobile/PontoEletronico/IncluirBatida',
        ClockInRequest.of(session(c), { latitude: -23.5614, longitude: -46.6559 }).toJson(),
      ),
    read: (a) => (readClockInAnswer(a.json()), []),
    refusedFor: (s) => !s.batePonto,
  },
  {
    name: 'POST /Mobile/PontoEletronico/IncluirBatidaManual',
    request: (c) =>
      web(
        '/Mobile/PontoEletronico/IncluirBatidaManual',
        new EditClockInOutRequestEntity(
          [new PunchEntity(c.day, true, 0, PunchTypeCodeEnum.phone, 'Esquecimento', '18:45')],
          [],
          c.s.key,
          c.s.matricula,
        ).toJson(),
      ),
    read: (a) => (readEditPunchsAnswer(a.json()), envelope(a)),
  },
  {
    name: 'GET /Configuracao/ObterHorarioServidor',
    request: (c) => ({
      url: `/web/Configuracao/ObterHorarioServidor?matriculaProfissional=${c.s.matricula}`,
    }),
    read: (a) => (readServerTime(a.body), []),
  },
  {
    name: 'GET /ApontamentoHora/ObterProfissionalAlocacao',
    request: (c) => ({
      url: `/web/ApontamentoHora/ObterProfissionalAlocacao?${qs({ chaveValidacao: c.s.key, matriculaProfissional: c.s.matricula })}`,
    }),
    read: (a) => {
      const period = a.entity(AllocationEntity.fromJson).periodoReporte;
      return [
        [
          HOURS,
          period.valorQuantidadeHorasAlocadas,
          period.valorTotalHoras,
          period.valorTotalHorasNaoAlocadas,
          ...period.listaHorasAlocadas.map((line) => line.valorQuantidadeHorasAlocadas),
        ],
      ];
    },
  },
  {
    name: 'POST /ApontamentoHora/AtualizarAlocacaoProjeto',
    request: async (c) => {
      const res = await c.app.inject({
        url: `/web/ApontamentoHora/ObterProfissionalAlocacao?${qs({ chaveValidacao: c.s.key, matriculaProfissional: c.s.matricula })}`,
      });
      const [line] = AllocationEntity.fromJson(JsonObject.parse(res.body)).periodoReporte
        .listaHorasAlocadas;
      const hours = Duration.hoursAndMinutes(1, 30);
      return web(
        '/ApontamentoHora/AtualizarAlocacaoProjeto',
        new ProjectAllocationsRequestEntity(
          line ? [new ProjectAllocationRequestEntity(hours, line.projeto.codigo)] : [],
          session(c),
        ).toJson(),
      );
    },
    read: envelope,
  },
  {
    name: 'GET /BancoHoras/ListarPeriodoBancoHoras',
    request: (c) => ({ url: `/web/BancoHoras/ListarPeriodoBancoHoras?${qs(bankBase(c))}` }),
    read: (a) => {
      a.list(PeriodHourBankEntity.fromJson);
      readFirstPeriodCode(a.body);
      return [];
    },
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
    read: (a) => {
      const bank = a.entity(HoursDetailResponseEntity.fromJson);
      readBankBalance(a.json());
      return [
        [HOURS, a.json().string('TotalHoras')],
        [
          /^(-?\d{2,}:[0-5]\d|-|)$/,
          ...bank.bancoDeHoras.flatMap((line) => line.firstStatement?.minutoConsiderado ?? []),
        ],
      ];
    },
    mayBeEmpty: ['ListaExtratoBancoHora'],
  },
  {
    name: 'GET /Demonstrativos/ListarAnos',
    request: () => ({ url: '/web/Demonstrativos/ListarAnos' }),
    read: (a) => (readYears(a.body), []),
  },
  {
    name: 'GET /Demonstrativos/ListarDemonstrativos',
    request: (c) => ({
      url: `/web/Demonstrativos/ListarDemonstrativos?${qs({ diretorioAno: new Date().getFullYear(), ...requestBase(c) })}`,
    }),
    read: (a) => {
      const types = a.list(DemonstrativeEntity.fromJson);
      const files = types.flatMap((type) => type.files);
      return [
        [KNOWN_STATEMENT_TYPES, ...types.map((type) => type.type.toJson())],
        [/\.pdf$/, ...files.map((file) => file.descricaoArquivo)],
        [/^([1-9]|1[0-2])$/, ...files.map((file) => file.mes)],
      ];
    },
    mayBeEmpty: ['Arquivos'],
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
    read: (a) => {
      ProfileEntity.fromJson(a.json());
      readEmployeeName(a.json());
      return [];
    },
    mayBeEmpty: ['AlocacaoProjetoDTO', 'ListaPosicoes'],
  },
  {
    name: 'GET /PerfilProfissional/ObterEscolhaProfissional',
    request: (c) => ({
      url: `/web/PerfilProfissional/ObterEscolhaProfissional?${qs(bodyBase(c.s))}`,
    }),
    read: (a) => (ProfessionalChoicesEntity.fromJson(a.json()), []),
  },
  {
    name: 'GET /PerfilProfissional/ObterEquipamentoSoftwareProfissional',
    request: (c) => ({
      url: `/web/PerfilProfissional/ObterEquipamentoSoftwareProfissional?${qs(bodyBase(c.s))}`,
    }),
    read: (a) => (a.entity(EquipmentsSoftwaresEntity.fromJson), []),
  },
  {
    name: 'POST /PerfilProfissional/AtualizarExibicaoDadosPessoais',
    request: (c) => ({
      method: 'POST',
      url: `/web/PerfilProfissional/AtualizarExibicaoDadosPessoais?${qs(requestBase(c))}`,
      payload: new ShowPersonalInfoEntity(true, false, true).toJson(),
    }),
    read: (a) => (ShowPersonalInfoEntity.fromJson(a.json()), []),
  },
  {
    name: 'GET /Profissional/ObterFotoProfissional',
    request: (c) =>
      api(c, 'GET', '/Profissional/ObterFotoProfissional', {
        matriculaProfissional: c.s.matricula,
      }),
    read: (a) => (readPhoto(a.body), []),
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
    read: envelope,
  },
  {
    name: 'GET /Ferias/ObterListaPeriodosProfissionalFerias',
    request: (c) =>
      api(c, 'GET', '/Ferias/ObterListaPeriodosProfissionalFerias', {
        matriculaProfissional: c.s.matricula,
      }),
    read: (a) => (a.list(ProfessionalVacationEntity.fromJson), []),
  },
  {
    name: 'GET /ReservaPosicao/ObterListaSiteAndarPosicaoVaga',
    request: (c) => api(c, 'GET', '/ReservaPosicao/ObterListaSiteAndarPosicaoVaga'),
    read: (a) => (a.list(PlaceEntity.fromJson), []),
  },
  {
    name: 'GET /ReservaPosicao/ObterListaSiteAndarPosicaoVagaCalculado',
    request: (c) =>
      api(c, 'GET', '/ReservaPosicao/ObterListaSiteAndarPosicaoVagaCalculado', {
        codigoSitePosicaoTrabalho: 1,
      }),
    read: (a) => (a.list(PositionEntity.fromJson), []),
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
    read: envelope,
  },
  {
    name: 'GET /ReservaPosicao/ObterListaReservaPosicaoProfissionalVigente',
    request: (c) =>
      api(c, 'GET', '/ReservaPosicao/ObterListaReservaPosicaoProfissionalVigente', {
        matriculaProfissional: c.s.matricula,
      }),
    read: (a) => (a.list(ReservedPositionEntity.fromJson), []),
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
    read: envelope,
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
    const log = new ReadLog();
    const value = parse(res.body);
    const differences: string[] = [];
    const agree = (entity: unknown, raw: unknown, path: string) => {
      if (typeof entity !== 'object' || entity === null || !('toJson' in entity)) return;
      if (typeof entity.toJson === 'function') {
        differences.push(...disagreements(entity.toJson(), raw, path));
      }
    };
    const answer: Answer = {
      body: res.body,
      json: () => JsonObject.parse(res.body, log),
      entity: (read) => {
        const entity = read(JsonObject.parse(res.body, log));
        agree(entity, value, '$');
        return entity;
      },
      list: (read) => {
        const items = parseObjectList(res.body, read, log);
        const raw = Array.isArray(value) ? value : [];
        items.forEach((item, i) => agree(item, raw[i], `$[${i}]`));
        return items;
      },
    };
    expect(endpoint.read, 'a reader').toBeDefined();
    const read = () => endpoint.read?.(answer) ?? [];
    let formats: Formats = [];
    if (endpoint.refusedFor?.(c.s)) expect(read).toThrow(GenericException);
    else formats = read();
    expect(unreadKeys(value, log), 'keys no reader asks for').toEqual([]);
    expect(differences, 'written back otherwise').toEqual([]);
    expect(formatProblems(formats)).toEqual([]);
    if (!allowEmpty) {
      const allowed = (path: string) =>
        (endpoint.mayBeEmpty ?? []).some((key) => path.endsWith(`.${key}`));
      expect(
        emptyLists(value).filter((path) => !allowed(path)),
        'empty lists',
      ).toEqual([]);
    }
  });
});
