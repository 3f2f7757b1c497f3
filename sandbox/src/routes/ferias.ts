import type { FastifyInstance } from 'fastify';
import { employeeFromToken, requireOwnRegistration, type Context } from '../auth';
import { param, queryOf, type JsonObject } from '../http';

export function feriasRoutes(api: FastifyInstance, ctx: Context): void {
  api.get('/Ferias/ObterListaPeriodosProfissionalFerias', async (request) => {
    const employee = employeeFromToken(ctx, request);
    requireOwnRegistration(employee, param.int(queryOf(request.query), 'matriculaProfissional'));
    const rows = ctx.db
      .prepare('SELECT record_json FROM vacations WHERE employee_id = ? ORDER BY position DESC')
      .all(employee.id) as { record_json: string }[];
    return rows.map((r) => ({
      ...(JSON.parse(r.record_json) as JsonObject),
      numMatrProfissional: employee.matricula,
      numMatrSolicitante: employee.matricula,
    }));
  });
}
