import { type JsonObject } from '@/core/foundation/json/jsonReader';

/** One application of the login answer, with the user's role in it. */
export class LoginApplicationListEntity {
  constructor(
    readonly codigoAplicativo: number,
    readonly codigoPapel: number,
  ) {}

  static fromJson(json: JsonObject): LoginApplicationListEntity {
    return new LoginApplicationListEntity(json.int('CodigoAplicativo'), json.int('CodigoPapel'));
  }

  toJson(): Record<string, unknown> {
    return { CodigoAplicativo: this.codigoAplicativo, CodigoPapel: this.codigoPapel };
  }
}
