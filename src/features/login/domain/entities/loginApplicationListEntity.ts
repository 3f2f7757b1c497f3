import { type JsonObject } from '@/core/foundation/json/jsonReader';
import { field, record } from '@/core/foundation/json/jsonRecord';

const FIELDS = record(
  ['codigoAplicativo', field.int('CodigoAplicativo')],
  ['codigoPapel', field.int('CodigoPapel')],
);

/** One application of the login answer, with the user's role in it. */
export class LoginApplicationListEntity {
  constructor(
    readonly codigoAplicativo: number,
    readonly codigoPapel: number,
  ) {}

  static fromJson(json: JsonObject): LoginApplicationListEntity {
    return new LoginApplicationListEntity(...FIELDS.args(json));
  }

  toJson(): Record<string, unknown> {
    return FIELDS.write(this);
  }
}
