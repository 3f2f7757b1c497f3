/** What the user typed in the login form. */
export class LoginApiRequest {
  constructor(
    readonly senha: string,
    readonly user: string,
  ) {}
}
