/** The device block of the login request. */
export class LoginWebInformationEntity {
  constructor(
    readonly descricaoAparelho: string,
    readonly plataforma: string,
    readonly versao: string,
  ) {}

  toJson(): Record<string, unknown> {
    return {
      DescricaoAparelho: this.descricaoAparelho,
      Plataforma: this.plataforma,
      Versao: this.versao,
    };
  }
}
