import type { FastifyInstance } from 'fastify';
import { type Context } from './auth';
import { dayOf } from './dates';
import { badRequest, notFound, param, queryOf } from './http';
import { punchesOfDay } from './journey';

/**
 * Test-only: an employee's punch rows of one day as the database holds them, so that a test
 * counts what was stored rather than what a screen shows.
 */
export function registerPunchRows(app: FastifyInstance, ctx: Context): void {
  app.get('/__sandbox/punches', async (request) => {
    const query = queryOf(request.query);
    const employee = ctx.db
      .prepare('SELECT id FROM employees WHERE matricula = ?')
      .get(param.int(query, 'matricula')) as { id: number } | undefined;
    if (!employee) throw notFound('Profissional não encontrado.');
    const day = typeof query.day === 'string' ? query.day : dayOf(ctx.now());
    if (!/^\d{4}-\d{2}-\d{2}$/.test(day)) throw badRequest(`Dia inválido: ${day}. Use AAAA-MM-DD.`);
    return punchesOfDay(ctx.db, employee.id, day).map((row) => ({
      time: row.time,
      typeCode: row.type_code,
      reason: row.reason,
      edited: row.edited === 1,
      excluded: row.excluded === 1,
    }));
  });
}
