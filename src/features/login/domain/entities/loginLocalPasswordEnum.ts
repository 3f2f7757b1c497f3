/** How a returning user signs in; each member's value is its stored text. */
export enum LoginLocalPasswordEnum {
  digital = 'digital',
  savePassword = 'save_password',
  typePassword = 'type_password',
}

/** Reads a stored preference; any text other than the two known ones means typing the password. */
export function loginLocalPasswordFromText(text: string): LoginLocalPasswordEnum {
  switch (text) {
    case LoginLocalPasswordEnum.digital:
      return LoginLocalPasswordEnum.digital;
    case LoginLocalPasswordEnum.savePassword:
      return LoginLocalPasswordEnum.savePassword;
    default:
      return LoginLocalPasswordEnum.typePassword;
  }
}
