import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { Context } from './auth';
import { cloneEmployee } from './db';
import { bodyObject, notFound, read } from './http';
import { hashPassword } from './passwords';

/** Test-only: fresh employees copied from a seeded one, so parallel tests never share data. */
export function registerClones(app: FastifyInstance, ctx: Context): void {
  app.post('/__sandbox/employees', async (request) => {
    const template = read.string(bodyObject(request.body), 'template');
    const source = ctx.db
      .prepare('SELECT id FROM employees WHERE user_name = ? AND seeded = 1')
      .get(template) as { id: number } | undefined;
    if (!source) throw notFound(`Funcionário modelo não encontrado: ${template}.`);
    const password = `Teste@${randomBytes(4).toString('hex')}`;
    // Hashed before the registration is picked, so parallel copies never pick the same one.
    const passwordHash = await hashPassword(password);
    const { next } = ctx.db.prepare('SELECT MAX(matricula) + 1 AS next FROM employees').get() as {
      next: number;
    };
    const suffix = randomBytes(3).toString('hex');
    const identity = {
      userName: `${template}.${suffix}`,
      password,
      matricula: next,
    };
    cloneEmployee(ctx.db, source.id, { ...identity, passwordHash });
    return {
      userName: identity.userName,
      password: identity.password,
      matricula: identity.matricula,
    };
  });
}
