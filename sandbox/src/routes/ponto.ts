import type { FastifyInstance } from 'fastify';
import { employeeFromBody, employeeFromToken, requireOwnRegistration, type Context } from '../auth';
import { brDate, brDateTime, dayOf, hoursText, isWeekend, parseBrDate, parseClock } from '../dates';
import type { EmployeeRow } from '../db';
import {
  badRequest,
  bodyObject,
  ok,
  param,
  queryOf,
  read,
  refused,
  type JsonObject,
} from '../http';
import {
  dayFigures,
  entryOrExit,
  PUNCH_TYPE,
  punchesOfDay,
  SCHEDULED_BREAK_MINUTES,
  type PunchRow,
} from '../journey';
import { bankBalances } from './banco-horas';

function punchJson(p: PunchRow, typeName: string | null): JsonObject {
  return {
    Codigo: p.id,
    Data: brDate(p.day),
    Hora: p.time,
    Motivo: p.reason,
    NomeTipo: typeName,
    CodigoTipoBatida: p.type_code,
    MoverBatidaDiaSeguinte: false,
    MoverBatidaDiaAnterior: false,
    BatidaEditada: p.edited === 1,
  };
}

interface PunchInput {
  code: number | null;
  day: string;
  time: string;
  reason: string;
}

function punchInput(list: unknown[], index: number, key: string): PunchInput {
  const punch = read.element(list, index, key);
  const data = read.string(punch, 'Data');
  const hora = read.string(punch, 'Hora');
  const day = parseBrDate(data);
  if (!day) throw badRequest(`Data inválida em ${key}: ${data}. Use dd/MM/aaaa.`);
  if (parseClock(hora) === null) throw badRequest(`Hora inválida em ${key}: ${hora}. Use HH:MM.`);
  read.int(punch, 'CodigoTipoBatida');
  read.bool(punch, 'BatidaEditada');
  read.optionalBool(punch, 'MoverBatidaDiaSeguinte');
  read.optionalBool(punch, 'MoverBatidaDiaAnterior');
  return {
    code: read.optionalInt(punch, 'Codigo'),
    day,
    time: hora,
    reason: read.string(punch, 'Motivo'),
  };
}

export function pontoRoutes(web: FastifyInstance, ctx: Context): void {
  const today = (): string => dayOf(ctx.now());

  const dayOfEmployee = (employee: EmployeeRow, day: string) => {
    const punches = punchesOfDay(ctx.db, employee.id, day);
    const active = punches.filter((p) => p.excluded === 0);
    const figures = dayFigures(active, day, today());
    const bank = bankBalances(ctx.db, employee.id);
    return { punches, active, figures, bank };
  };

  web.post('/Mobile/PontoEletronico/ObterEspelhoPonto', async (request) => {
    const employee = employeeFromBody(ctx, bodyObject(request.body));
    const day = today();
    const { figures, bank } = dayOfEmployee(employee, day);
    return {
      DataJornada: brDate(day),
      TotalHoras: hoursText(figures.workedMinutes),
      SaldoHoras: hoursText(figures.balanceMinutes),
      NomeTipoAbono: '',
      SaldoBancoHoras: bank.balance,
      BatidasDia: figures.pairs.map((p) => ({ Entrada: p.entry, Saida: p.exit })),
      HorarioPrevistoSaida: figures.expectedEnd,
      ValorTotalMinutosIntervalo: SCHEDULED_BREAK_MINUTES,
      PreviaSaldoBancoPeriodo: bank.preview,
    };
  });

  web.post('/Mobile/PontoEletronico/IncluirBatida', async (request) => {
    const body = bodyObject(request.body);
    const employee = employeeFromBody(ctx, body);
    read.int(body, 'ColetorBatidaMobile');
    read.number(body, 'Latitude');
    read.number(body, 'Longitude');
    read.int(body, 'Precisao');
    if (employee.bate_ponto !== 1) {
      return refused('Seu perfil não registra ponto pelo aplicativo.');
    }
    const now = ctx.now();
    const time = brDateTime(now).slice(11, 16);
    ctx.db
      .prepare('INSERT INTO punches (employee_id, day, time, type_code) VALUES (?, ?, ?, ?)')
      .run(employee.id, dayOf(now), time, PUNCH_TYPE.mobile);
    return ok(`Ponto registrado com sucesso às ${time}.`);
  });

  web.post('/Mobile/PontoEletronico/ObterJornadaBatidasProfissional', async (request) => {
    const body = bodyObject(request.body);
    const employee = employeeFromBody(ctx, body);
    const text = read.string(body, 'dataJornada');
    const day = parseBrDate(text);
    if (!day) throw badRequest(`Data da jornada inválida: ${text}. Use dd/MM/aaaa.`);
    const { punches, active, figures, bank } = dayOfEmployee(employee, day);
    const weekend = isWeekend(day);
    return {
      DataJornada: brDate(day),
      TipoDiaSemana: weekend ? 'Descanso semanal' : 'Dia útil',
      TipoJornada: weekend ? 'Folga' : 'Jornada padrão 08:00',
      TotalHoras: hoursText(figures.workedMinutes),
      SaldoHoras: hoursText(figures.balanceMinutes),
      NomeTipoAbono: '',
      SaldoBancoHoras: bank.balance,
      BatidaImpar: active.length % 2 === 1,
      PermiteEdicao: day <= today(),
      ValorTotalMinutosIntervalo: SCHEDULED_BREAK_MINUTES,
      HorarioPrevistoSaida: figures.expectedEnd,
      ListaBatidasAtivas: active.map((p, i) => punchJson(p, entryOrExit(i))),
      ListaBatidasExcluidas: punches.filter((p) => p.excluded === 1).map((p) => punchJson(p, null)),
    };
  });

  web.post('/Mobile/PontoEletronico/IncluirBatidaManual', async (request) => {
    const body = bodyObject(request.body);
    const employee = employeeFromBody(ctx, body);
    const additions = read.array(body, 'ListaBatidaInclusao');
    const exclusions = read.array(body, 'ListaBatidaExclusao');
    const toAdd = additions.map((_, i) => punchInput(additions, i, 'ListaBatidaInclusao'));
    const toExclude = exclusions.map((_, i) => punchInput(exclusions, i, 'ListaBatidaExclusao'));
    if (toAdd.length === 0 && toExclude.length === 0)
      return refused('Nenhuma alteração foi informada.');
    if ([...toAdd, ...toExclude].some((p) => p.day > today())) {
      return refused('Não é possível alterar o ponto de uma data futura.');
    }
    const byCode = ctx.db.prepare('SELECT * FROM punches WHERE id = ? AND employee_id = ?');
    const sameTime = ctx.db.prepare(
      'SELECT * FROM punches WHERE employee_id = ? AND day = ? AND time = ? AND excluded = 0 ORDER BY id LIMIT 1',
    );
    const apply = ctx.db.transaction(() => {
      for (const p of toAdd) {
        // punches that already exist (sent back because they were edited before) stay as they are
        if (p.code !== null && byCode.get(p.code, employee.id)) continue;
        ctx.db
          .prepare(
            'INSERT INTO punches (employee_id, day, time, type_code, reason, edited) VALUES (?, ?, ?, ?, ?, 1)',
          )
          .run(employee.id, p.day, p.time, PUNCH_TYPE.edit, p.reason);
      }
      for (const p of toExclude) {
        // a punch added and removed on the same screen has no code and nothing to exclude
        const existing = (
          p.code !== null
            ? byCode.get(p.code, employee.id)
            : sameTime.get(employee.id, p.day, p.time)
        ) as PunchRow | undefined;
        if (!existing) {
          if (p.code !== null) throw badRequest(`Batida ${p.code} não encontrada.`);
          continue;
        }
        if (existing.excluded === 1) continue;
        ctx.db
          .prepare('UPDATE punches SET excluded = 1, edited = 1, reason = ? WHERE id = ?')
          .run(p.reason, existing.id);
      }
    });
    apply();
    return ok('Ajuste de ponto registrado com sucesso.');
  });

  // The clock is no one's secret: without credentials every registration gets the same answer,
  // which therefore tells nothing about who exists or who is signed in. A request that does carry
  // a token must be its owner's.
  web.get('/Configuracao/ObterHorarioServidor', async (request, reply) => {
    const matricula = param.int(queryOf(request.query), 'matriculaProfissional');
    if (request.headers.authorization !== undefined) {
      requireOwnRegistration(employeeFromToken(ctx, request), matricula);
    }
    return reply
      .type('application/json; charset=utf-8')
      .send(JSON.stringify(brDateTime(ctx.now())));
  });
}
