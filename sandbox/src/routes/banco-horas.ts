import type { FastifyInstance } from 'fastify';
import { employeeFromQuery, QUERY_BASE, type Context } from '../auth';
import { hoursText, parseHours } from '../dates';
import type { Db } from '../db';
import { notFound, param, queryOf } from '../http';

interface BankRow {
  code: number;
  period_json: string;
  detail_json: string;
}

interface BankDetail {
  TotalHoras: string;
  BancoDeHoras: { FlagPreviaProcessamento: boolean; NumMinutoTotalSaldoCompensado: number }[];
}

const bankRows = (db: Db, employeeId: number): BankRow[] =>
  db
    .prepare(
      'SELECT code, period_json, detail_json FROM bank_periods WHERE employee_id = ? ORDER BY position',
    )
    .all(employeeId) as BankRow[];

/** Balance of the current bank period, and the same balance with the preview lines counted. */
export function bankBalances(db: Db, employeeId: number): { balance: string; preview: string } {
  const current = bankRows(db, employeeId)[0];
  if (!current) return { balance: '00:00', preview: '00:00' };
  const detail = JSON.parse(current.detail_json) as BankDetail;
  const balance = parseHours(detail.TotalHoras) ?? 0;
  const previews = detail.BancoDeHoras.filter((l) => l.FlagPreviaProcessamento).reduce(
    (sum, l) => sum + l.NumMinutoTotalSaldoCompensado,
    0,
  );
  return { balance: hoursText(balance), preview: hoursText(balance + previews) };
}

export function bancoHorasRoutes(web: FastifyInstance, ctx: Context): void {
  web.get('/BancoHoras/ListarPeriodoBancoHoras', async (request) => {
    const employee = employeeFromQuery(ctx, queryOf(request.query), QUERY_BASE.dadosProfissional);
    return bankRows(ctx.db, employee.id).map((row) => JSON.parse(row.period_json) as unknown);
  });

  web.get('/BancoHoras/ObterBancoDeHorasPorPeriodo', async (request) => {
    const query = queryOf(request.query);
    const employee = employeeFromQuery(ctx, query, QUERY_BASE.dadosProfissional);
    const code = param.int(query, 'codigoPeriodoBancoHoras');
    const row = bankRows(ctx.db, employee.id).find((r) => r.code === code);
    if (!row) throw notFound(`Período de banco de horas ${code} não encontrado.`);
    return JSON.parse(row.detail_json) as unknown;
  });
}
