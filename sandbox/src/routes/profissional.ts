import type { FastifyInstance } from 'fastify';
import { employeeFromToken, requireOwnRegistration, type Context } from '../auth';
import { ApiError, badRequest, ok, param, queryOf } from '../http';

const JPEG = [0xff, 0xd8, 0xff];
/** The largest photo the portal keeps. */
export const PHOTO_MAX_BYTES = 5 * 1024 * 1024;
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** Judged by the first bytes: a file name or a declared type says nothing about the content. */
function isJpegOrPng(file: Buffer): boolean {
  return [JPEG, PNG].some((magic) => magic.every((byte, i) => file[i] === byte));
}

export function profissionalRoutes(api: FastifyInstance, ctx: Context): void {
  api.get('/Profissional/ObterFotoProfissional', async (request, reply) => {
    const employee = employeeFromToken(ctx, request);
    requireOwnRegistration(employee, param.int(queryOf(request.query), 'matriculaProfissional'));
    // the photo travels as a JSON string holding its Base64 text
    return reply
      .type('application/json; charset=utf-8')
      .send(JSON.stringify(employee.photo.toString('base64')));
  });

  api.post('/Profissional/SalvarFotoProfissional', async (request) => {
    const employee = employeeFromToken(ctx, request);
    if (!request.isMultipart()) throw new ApiError(415, 'Envie a foto como formulário multipart.');
    let matricula: string | null = null;
    let photo: Buffer | null = null;
    try {
      for await (const part of request.parts()) {
        if (part.type === 'file' && part.fieldname === 'FotoAnexo') photo = await part.toBuffer();
        else if (part.type === 'file') await part.toBuffer();
        else if (part.fieldname === 'MatriculaProfissional') matricula = String(part.value);
      }
    } catch (error) {
      // size limits keep their own 413; a form that cannot be read at all is the client's fault
      const status = (error as { statusCode?: number }).statusCode;
      if (status !== undefined && status >= 400 && status < 500) throw error;
      throw badRequest('Formulário multipart inválido.');
    }
    if (matricula === null) throw badRequest('Campo obrigatório ausente: MatriculaProfissional.');
    requireOwnRegistration(
      employee,
      param.int({ MatriculaProfissional: matricula }, 'MatriculaProfissional'),
    );
    if (!photo || photo.length === 0) throw badRequest('Arquivo obrigatório ausente: FotoAnexo.');
    if (!isJpegOrPng(photo)) throw new ApiError(415, 'A foto deve ser uma imagem JPEG ou PNG.');
    if (photo.length > PHOTO_MAX_BYTES) throw new ApiError(413, 'A foto deve ter no máximo 5 MB.');
    ctx.db.prepare('UPDATE employees SET photo = ? WHERE id = ?').run(photo, employee.id);
    return ok('Foto atualizada com sucesso.');
  });
}
