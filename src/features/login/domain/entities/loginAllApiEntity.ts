import { readIsoDate } from '@/core/foundation/json/isoDate';
import { type JsonObject } from '@/core/foundation/json/jsonReader';
import { LoginApplicationListEntity } from './loginApplicationListEntity';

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
    return new LoginAllApiEntity(
      json.bool('JornadaAbonada'),
      json.int('MatriculaProfissional'),
      json.string('ChaveValidacao'),
      json.bool('Sucesso'),
      json.string('Mensagem'),
      json.bool('PrecisaAtualizar'),
      json.bool('BatePonto'),
      json.bool('PossuiBanco'),
      json.optObjects('ListaAplicativo', LoginApplicationListEntity.fromJson),
      json.bool('authenticated'),
      readIsoDate(json, 'created'),
      readIsoDate(json, 'expiration'),
      json.string('accessToken'),
      json.string('refreshToken'),
      json.string('message'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      JornadaAbonada: this.jornadaAbonada,
      MatriculaProfissional: this.matriculaProfissional,
      ChaveValidacao: this.chaveValidacao,
      Sucesso: this.sucesso,
      Mensagem: this.mensagem,
      PrecisaAtualizar: this.precisaAtualizar,
      BatePonto: this.batePonto,
      PossuiBanco: this.possuiBanco,
      ListaAplicativo: this.listaAplicativo?.map((item) => item.toJson()) ?? null,
      authenticated: this.authenticated,
      created: this.created.toISOString(),
      expiration: this.expiration.toISOString(),
      accessToken: this.accessToken,
      refreshToken: this.refreshToken,
      message: this.message,
    };
  }
}
