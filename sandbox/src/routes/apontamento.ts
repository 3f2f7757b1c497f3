import type { FastifyInstance } from 'fastify';
import { employeeFromBody, employeeFromQuery, QUERY_BASE, type Context } from '../auth';
import { dayOf, hoursText, parseHours } from '../dates';
import type { Db } from '../db';
import { badRequest, bodyObject, notFound, ok, queryOf, read, refused } from '../http';

interface ProjectRow {
  project_code: number;
  project_name: string;
  allocated_minutes: number;
}

interface Period {
  code: number;
  totalMinutes: number;
  projects: ProjectRow[];
  allocatedMinutes: number;
}

/** The report period that contains today. */
function currentPeriod(db: Db, employeeId: number, today: string): Period {
  const period = db
    .prepare(
      'SELECT code, total_minutes FROM report_periods WHERE employee_id = ? AND first_day <= ? AND last_day >= ?',
    )
    .get(employeeId, today, today) as { code: number; total_minutes: number } | undefined;
  if (!period) throw notFound('Não há período de apontamento aberto para hoje.');
  const projects = db
    .prepare(
      `SELECT project_code, project_name, allocated_minutes FROM period_projects
       WHERE employee_id = ? AND period_code = ? ORDER BY position`,
    )
    .all(employeeId, period.code) as ProjectRow[];
  return {
    code: period.code,
    totalMinutes: period.total_minutes,
    projects,
    allocatedMinutes: projects.reduce((sum, p) => sum + p.allocated_minutes, 0),
  };
}

export function apontamentoRoutes(web: FastifyInstance, ctx: Context): void {
  web.get('/ApontamentoHora/ObterProfissionalAlocacao', async (request) => {
    const employee = employeeFromQuery(ctx, queryOf(request.query), QUERY_BASE.lowerCase);
    const period = currentPeriod(ctx.db, employee.id, dayOf(ctx.now()));
    return {
      PeriodoReporte: {
        ValorQuantidadeHorasAlocadas: hoursText(period.allocatedMinutes),
        ValorTotalHoras: hoursText(period.totalMinutes),
        ValorTotalHorasNaoAlocadas: hoursText(period.totalMinutes - period.allocatedMinutes),
        ListaHorasAlocadas: period.projects.map((p) => ({
          Projeto: { Codigo: p.project_code, Identificador: p.project_name },
          ValorQuantidadeHorasAlocadas: hoursText(p.allocated_minutes),
        })),
      },
    };
  });

  web.post('/ApontamentoHora/AtualizarAlocacaoProjeto', async (request) => {
    const body = bodyObject(request.body);
    const employee = employeeFromBody(ctx, read.object(body, 'RequestBase'));
    const lines = read.array(body, 'AlocacoesProjeto');
    const allocations = lines.map((_, i) => {
      const line = read.element(lines, i, 'AlocacoesProjeto');
      const text = read.string(line, 'HorasAlocadas');
      const minutes = parseHours(text);
      if (minutes === null || minutes <= 0) {
        throw badRequest(`Horas alocadas inválidas: ${text}. Use HH:mm com valor positivo.`);
      }
      return { project: read.int(line, 'CodigoProjeto'), minutes };
    });
    if (allocations.length === 0) return refused('Informe as horas de ao menos um projeto.');
    const period = currentPeriod(ctx.db, employee.id, dayOf(ctx.now()));
    const unknown = allocations.find(
      (a) => !period.projects.some((p) => p.project_code === a.project),
    );
    if (unknown) return refused(`Você não está alocado no projeto ${unknown.project}.`);
    const requested = allocations.reduce((sum, a) => sum + a.minutes, 0);
    const available = period.totalMinutes - period.allocatedMinutes;
    if (requested > available) {
      return refused(
        `As horas informadas (${hoursText(requested)}) excedem as horas não alocadas (${hoursText(available)}).`,
      );
    }
    const add = ctx.db.prepare(
      `UPDATE period_projects SET allocated_minutes = allocated_minutes + ?
       WHERE employee_id = ? AND period_code = ? AND project_code = ?`,
    );
    ctx.db.transaction(() => {
      for (const a of allocations) add.run(a.minutes, employee.id, period.code, a.project);
    })();
    return ok('Horas alocadas com sucesso.');
  });
}
