import type { FastifyInstance } from 'fastify';
import { openSession, type Context } from '../auth';
import { bodyObject, read, refused } from '../http';
import { LoginThrottle } from '../loginThrottle';
import { hashPassword, needsRehash, verifyPassword } from '../passwords';

export const TOO_MANY_ATTEMPTS =
  'Muitas tentativas de login sem sucesso. Aguarde um minuto e tente novamente.';

interface Credentials {
  id: number;
  password: string;
  matricula: number;
  bate_ponto: number;
  possui_banco: number;
}

/** Holds an answer back; the tests pass a recorder instead of really waiting. */
export type LoginWait = (ms: number) => Promise<void>;

const sleep: LoginWait = (ms) =>
  ms <= 0 ? Promise.resolve() : new Promise((resolve) => setTimeout(resolve, ms));

export function loginRoutes(
  web: FastifyInstance,
  ctx: Context,
  wait: LoginWait = sleep,
  throttle = new LoginThrottle(undefined, () => ctx.now().getTime()),
): void {
  web.post('/Mobile/Login', async (request, reply) => {
    const body = bodyObject(request.body);
    const device = read.object(body, 'InformacoesLogin');
    for (const key of ['DescricaoAparelho', 'Plataforma', 'Versao']) read.string(device, key);
    const userName = read.string(body, 'Usuario');
    const password = read.string(body, 'Senha');
    const admission = throttle.begin(userName, request.ip);
    if (admission.refused) {
      return reply
        .code(429)
        .header('retry-after', String(admission.retryAfterSeconds))
        .send(refused(TOO_MANY_ATTEMPTS));
    }
    const { attempt } = admission;
    const employee = ctx.db
      .prepare(
        'SELECT id, password, matricula, bate_ponto, possui_banco FROM employees WHERE user_name = ?',
      )
      .get(userName) as Credentials | undefined;
    // Counted before any wait, so parallel guesses of unknown names meet the address limit.
    if (!employee) throttle.unknownUser(attempt);
    await wait(admission.delayMs);
    if (!(await verifyPassword(password, employee?.password)) || !employee) {
      return refused('Usuário ou senha inválidos.');
    }
    throttle.succeeded(attempt);
    if (needsRehash(employee.password)) {
      ctx.db
        .prepare('UPDATE employees SET password = ? WHERE id = ?')
        .run(await hashPassword(password), employee.id);
    }
    const session = openSession(ctx, employee.id);
    return {
      JornadaAbonada: false,
      MatriculaProfissional: employee.matricula,
      ChaveValidacao: session.validationKey,
      Sucesso: true,
      Mensagem: 'Login realizado com sucesso.',
      PrecisaAtualizar: false,
      BatePonto: employee.bate_ponto === 1,
      PossuiBanco: employee.possui_banco === 1,
      ListaAplicativo: [
        { CodigoAplicativo: 1, CodigoPapel: 3 },
        { CodigoAplicativo: 4, CodigoPapel: 1 },
      ],
      authenticated: true,
      created: session.created.toISOString(),
      expiration: session.expiration.toISOString(),
      accessToken: session.accessToken,
      refreshToken: session.refreshToken,
      message: 'OK',
    };
  });
}
