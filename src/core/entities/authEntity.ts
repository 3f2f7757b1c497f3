import { type JsonObject } from '../foundation/json/jsonReader';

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
    return new AuthEntity(
      json.int('professionalRegistration'),
      json.string('validationKey'),
      json.string('accessToken'),
      json.string('refreshToken'),
      json.string('username'),
      json.string('password'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      professionalRegistration: this.professionalRegistration,
      validationKey: this.validationKey,
      accessToken: this.accessToken,
      refreshToken: this.refreshToken,
      username: this.username,
      password: this.password,
    };
  }
}
