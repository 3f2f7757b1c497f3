import type { FastifyInstance } from 'fastify';
import { employeeFromQuery, QUERY_BASE, type Context } from '../auth';
import { monthName } from '../dates';
import { notFound, param, queryOf } from '../http';
import { statementPdf } from '../pdf';
import { STATEMENT_TYPES } from '../seed';

interface StatementRow {
  type_name: string;
  year: number;
  month: number;
  folder: string;
  file_name: string;
}

export function demonstrativosRoutes(web: FastifyInstance, ctx: Context): void {
  web.get('/Demonstrativos/ListarAnos', async () => {
    const year = ctx.now().getFullYear();
    return [year, year - 1];
  });

  web.get('/Demonstrativos/ListarDemonstrativos', async (request) => {
    const query = queryOf(request.query);
    const employee = employeeFromQuery(ctx, query, QUERY_BASE.requestBase);
    const year = param.int(query, 'diretorioAno');
    const rows = ctx.db
      .prepare('SELECT * FROM statements WHERE employee_id = ? AND year = ? ORDER BY month DESC')
      .all(employee.id, year) as StatementRow[];
    // every type is listed, also when it has no file in the year
    return STATEMENT_TYPES.map((typeName, index) => ({
      NomeTipo: typeName,
      IdTipo: index + 1,
      Index: index,
      Arquivos: rows
        .filter((r) => r.type_name === typeName)
        .map((r) => ({
          Caminho: r.folder,
          DescricaoArquivo: r.file_name,
          Ano: String(r.year),
          Mes: String(r.month),
          DescricaoMes: monthName(r.month),
        })),
    }));
  });

  web.get('/Demonstrativos/RetornarArquivo', async (request, reply) => {
    const query = queryOf(request.query);
    const employee = employeeFromQuery(ctx, query, QUERY_BASE.requestBase);
    const fileName = param.string(query, 'nomeArquivo');
    const folder = param.string(query, 'caminho');
    const row = ctx.db
      .prepare('SELECT * FROM statements WHERE employee_id = ? AND folder = ? AND file_name = ?')
      .get(employee.id, folder, fileName) as StatementRow | undefined;
    if (!row) throw notFound('Demonstrativo não encontrado.');
    const profile = JSON.parse(employee.profile_json) as { DadosProfissional?: { Cargo?: string } };
    const pdf = await statementPdf({
      typeName: row.type_name,
      year: row.year,
      month: row.month,
      employeeName: employee.name,
      matricula: employee.matricula,
      jobTitle: profile.DadosProfissional?.Cargo ?? '',
    });
    return reply
      .type('application/pdf')
      .header('Content-Disposition', `inline; filename="${row.file_name}"`)
      .send(Buffer.from(pdf));
  });
}
