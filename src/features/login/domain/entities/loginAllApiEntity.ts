import { type JsonObject } from '@/core/foundation/json/jsonReader';
import { field, record } from '@/core/foundation/json/jsonRecord';
import { LoginApplicationListEntity } from './loginApplicationListEntity';

const FIELDS = record(
  ['jornadaAbonada', field.bool('JornadaAbonada')],
  ['matriculaProfissional', field.int('MatriculaProfissional')],
  ['chaveValidacao', field.string('ChaveValidacao')],
  ['sucesso', field.bool('Sucesso')],
  ['mensagem', field.string('Mensagem')],
  ['precisaAtualizar', field.bool('PrecisaAtualizar')],
  ['batePonto', field.bool('BatePonto')],
  ['possuiBanco', field.bool('PossuiBanco')],
  ['listaAplicativo', field.optObjects('ListaAplicativo', LoginApplicationListEntity)],
  ['authenticated', field.bool('authenticated')],
  ['created', field.utcIsoDate('created')],
  ['expiration', field.utcIsoDate('expiration')],
  ['accessToken', field.string('accessToken')],
  ['refreshToken', field.string('refreshToken')],
  ['message', field.string('message')],
);

/** The login answer: the session's keys and tokens plus flags about the employee. */
export class LoginAllApiEntity {
  constructor(
    readonly jornadaAbonada: boolean,
    readonly matriculaProfissional: number,
    readonly chaveValidacao: string,
    readonly sucesso: boolean,
    readonly mensagem: string,
    readonly precisaAtualizar: boolean,
    readonly batePonto: boolean,
    readonly possuiBanco: boolean,
    readonly listaAplicativo: readonly LoginApplicationListEntity[] | undefined,
    readonly authenticated: boolean,
    readonly created: Date,
    readonly expiration: Date,
    readonly accessToken: string,
    readonly refreshToken: string,
    readonly message: string,
  ) {}

  static fromJson(json: JsonObject): LoginAllApiEntity {
    return new LoginAllApiEntity(...FIELDS.args(json));
  }

  toJson(): Record<string, unknown> {
    return FIELDS.write(this);
  }
}
