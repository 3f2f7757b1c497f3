import type { FastifyInstance } from 'fastify';
import { badRequest, queryOf } from './http';
import { statementPdf } from './pdf';

/** Test-only: a statement of as many pages as asked, for what a long document does to a phone. */
export function registerTestDocuments(app: FastifyInstance): void {
  app.get('/__sandbox/statement-pdf', async (request, reply) => {
    const pages = Number(queryOf(request.query).pages ?? '1');
    if (!Number.isInteger(pages) || pages < 1 || pages > 200) {
      throw badRequest('Campo pages inválido: esperado inteiro de 1 a 200.');
    }
    const pdf = await statementPdf({
      typeName: 'Folha',
      year: 2026,
      month: 12,
      employeeName: 'Documento de teste',
      matricula: 1,
      jobTitle: 'Teste',
      detailPages: pages - 1,
    });
    return reply.type('application/pdf').send(Buffer.from(pdf));
  });
}
