import { type LoginWebInformationEntity } from './loginWebInformationEntity';

/** The login request body: the credentials exactly as typed, with the device block. */
export class LoginWebApiRequest {
  constructor(
    readonly informacoesLogin: LoginWebInformationEntity,
    readonly senha: string,
    readonly usuario: string,
  ) {}

  toJson(): Record<string, unknown> {
    return {
      InformacoesLogin: this.informacoesLogin.toJson(),
      Senha: this.senha,
      Usuario: this.usuario,
    };
  }
}
