import { type JsonObject } from '../foundation/json/jsonReader';
import { field, record } from '../foundation/json/jsonRecord';

const FIELDS = record(
  ['professionalRegistration', field.int('professionalRegistration')],
  ['validationKey', field.string('validationKey')],
  ['accessToken', field.string('accessToken')],
  ['refreshToken', field.string('refreshToken')],
  ['username', field.string('username')],
  ['password', field.string('password')],
);

/** The stored session of the signed-in employee. */
export class AuthEntity {
  constructor(
    readonly professionalRegistration: number,
    readonly validationKey: string,
    readonly accessToken: string,
    readonly refreshToken: string,
    readonly username: string,
    readonly password: string,
  ) {}

  static fromJson(json: JsonObject): AuthEntity {
    return new AuthEntity(...FIELDS.args(json));
  }

  toJson(): Record<string, unknown> {
    return FIELDS.write(this);
  }
}
