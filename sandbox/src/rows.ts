/*
 * Registers read-only endpoints that report an employee's stored rows by matricula. One gives the
 * punches of a day, the other the current allocations, the reservations, the visibility flags and
 * a digest of the photo. Both answer an unknown matricula with a not-found error.
 */
import { createHash } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { Context } from './auth';
import { dayOf } from './dates';
import { badRequest, notFound, param, queryOf } from './http';
import { punchesOfDay } from './journey';

interface EmployeeRowsRow {
  id: number;
  show_phone: number;
  show_email: number;
  show_birthday: number;
  photo: Buffer;
}

/**
 * Maps the public matricula to the row id that the other tables refer to.
 */
function employeeIdOf(ctx: Context, matricula: number): number {
  const employee = ctx.db.prepare('SELECT id FROM employees WHERE matricula = ?').get(matricula) as
    | { id: number }
    | undefined;
  if (!employee) throw notFound(`Funcionário ${matricula} não encontrado.`);
  return employee.id;
}

/**
 * Test-only: what the database holds for one employee, so that end-to-end tests count what
 * landed instead of trusting the screen.
 */
export function registerRows(app: FastifyInstance, ctx: Context): void {
  // The punch rows of one day (default today), excluded ones included.
  app.get<{ Params: { matricula: string } }>(
    '/__sandbox/employees/:matricula/punches',
    async (request) => {
      const employeeId = employeeIdOf(ctx, param.int(request.params, 'matricula'));
      const query = queryOf(request.query);
      const day = typeof query.day === 'string' ? query.day : dayOf(ctx.now());
      // Days are stored as zero-padded text, so 2026-3-5 is rejected here instead of silently
      // matching nothing.
      if (!/^\d{4}-\d{2}-\d{2}$/.test(day)) {
        throw badRequest(`Dia inválido: ${day}. Use AAAA-MM-DD.`);
      }
      return punchesOfDay(ctx.db, employeeId, day).map((row) => ({
        time: row.time,
        typeCode: row.type_code,
        reason: row.reason,
        edited: row.edited === 1,
        excluded: row.excluded === 1,
      }));
    },
  );

  app.get<{ Params: { matricula: string } }>(
    '/__sandbox/employees/:matricula/rows',
    async (request) => {
      const matricula = param.int(request.params, 'matricula');
      const employee = ctx.db
        .prepare(
          'SELECT id, show_phone, show_email, show_birthday, photo FROM employees WHERE matricula = ?',
        )
        .get(matricula) as EmployeeRowsRow | undefined;
      if (!employee) throw notFound(`Funcionário ${matricula} não encontrado.`);
      // The hours of the report period that contains today, as the app reads them.
      const today = dayOf(ctx.now());
      // Both ends of the period count: on its last day, last_day >= today still holds. The join
      // needs employee and code together because period codes repeat between employees. Without a
      // period around today the list is empty.
      const allocations = ctx.db
        .prepare(
          `SELECT p.project_code AS project, p.allocated_minutes AS minutes
           FROM period_projects p JOIN report_periods r
             ON r.employee_id = p.employee_id AND r.code = p.period_code
           WHERE p.employee_id = ? AND r.first_day <= ? AND r.last_day >= ?
           ORDER BY p.position`,
        )
        .all(employee.id, today, today);
      // Not filtered by active, so a test can see inactive reservations too; active stays the raw
      // number here, unlike the flags below.
      const reservations = ctx.db
        .prepare(
          `SELECT id, site_code AS siteCode, day, active FROM reservations
           WHERE employee_id = ? ORDER BY id`,
        )
        .all(employee.id);
      // Length and SHA-256 let a test compare the stored photo with the bytes it uploaded without
      // transferring the image.
      return {
        allocations,
        reservations,
        showFlags: {
          phone: employee.show_phone === 1,
          email: employee.show_email === 1,
          birthday: employee.show_birthday === 1,
        },
        photo: {
          bytes: employee.photo.length,
          sha256: createHash('sha256').update(employee.photo).digest('hex'),
        },
      };
    },
  );
}
