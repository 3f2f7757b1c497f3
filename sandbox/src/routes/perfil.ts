import type { FastifyInstance } from 'fastify';
import { employeeFromQuery, QUERY_BASE, type Context } from '../auth';
import type { EmployeeRow } from '../db';
import { bodyObject, queryOf, read, type JsonObject } from '../http';

const showFlags = (e: EmployeeRow) => ({
  ExibirTelefonePessoal: e.show_phone === 1,
  ExibirEmailPessoal: e.show_email === 1,
  ExibirAniversario: e.show_birthday === 1,
});

/** The stored profile with the live values of this employee (clones keep the template's record). */
function profileOf(e: EmployeeRow): JsonObject {
  const profile = JSON.parse(e.profile_json) as {
    DadosProfissional: JsonObject;
    DadosPessoal: JsonObject;
  };
  return {
    ...profile,
    DadosProfissional: { ...profile.DadosProfissional, Matricula: e.matricula },
    DadosPessoal: { ...profile.DadosPessoal, ...showFlags(e) },
  };
}

export function perfilRoutes(web: FastifyInstance, ctx: Context): void {
  web.get('/PerfilProfissional/ObterInformacoesProfissional', async (request) => {
    return profileOf(employeeFromQuery(ctx, queryOf(request.query), QUERY_BASE.requestBase));
  });

  web.post('/PerfilProfissional/AtualizarExibicaoDadosPessoais', async (request) => {
    const employee = employeeFromQuery(ctx, queryOf(request.query), QUERY_BASE.requestBase);
    const body = bodyObject(request.body);
    const flags = [
      read.bool(body, 'exibirCelular'),
      read.bool(body, 'exibirEmailPessoal'),
      read.bool(body, 'exibirAniversario'),
    ].map((flag) => (flag ? 1 : 0));
    ctx.db
      .prepare(
        'UPDATE employees SET show_phone = ?, show_email = ?, show_birthday = ? WHERE id = ?',
      )
      .run(...flags, employee.id);
    const [phone = 0, email = 0, birthday = 0] = flags;
    return showFlags({
      ...employee,
      show_phone: phone,
      show_email: email,
      show_birthday: birthday,
    });
  });

  web.get('/PerfilProfissional/ObterEscolhaProfissional', async (request) => {
    const employee = employeeFromQuery(ctx, queryOf(request.query), QUERY_BASE.upperCase);
    return {
      ...(JSON.parse(employee.choices_json) as JsonObject),
      MatriculaAlteracao: employee.matricula,
    };
  });

  web.get('/PerfilProfissional/ObterEquipamentoSoftwareProfissional', async (request) => {
    const employee = employeeFromQuery(ctx, queryOf(request.query), QUERY_BASE.upperCase);
    return JSON.parse(employee.equipment_json) as JsonObject;
  });
}
