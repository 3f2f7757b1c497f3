import type { FastifyInstance } from 'fastify';
import { openSession, type Context } from '../auth';
import { bodyObject, read, refused } from '../http';

interface Credentials {
  id: number;
  password: string;
  matricula: number;
  bate_ponto: number;
  possui_banco: number;
}

export function loginRoutes(web: FastifyInstance, ctx: Context): void {
  web.post('/Mobile/Login', async (request) => {
    const body = bodyObject(request.body);
    const device = read.object(body, 'InformacoesLogin');
    for (const key of ['DescricaoAparelho', 'Plataforma', 'Versao']) read.string(device, key);
    const userName = read.string(body, 'Usuario');
    const password = read.string(body, 'Senha');
    const employee = ctx.db
      .prepare(
        'SELECT id, password, matricula, bate_ponto, possui_banco FROM employees WHERE user_name = ?',
      )
      .get(userName) as Credentials | undefined;
    if (!employee || employee.password !== password) {
      return refused('Usuário ou senha inválidos.');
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
