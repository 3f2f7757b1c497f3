import { type JsonObject } from '@/core/foundation/json/jsonReader';

/**
 * Which personal data colleagues may see. Deliberately mutable: the personal-data tab flips a
 * flag on the loaded profile's own record, so the choice survives leaving the tab.
 */
export class ShowPersonalInfoEntity {
  constructor(
    public showCellphone: boolean,
    public showPersonalEmail: boolean,
    public showBirthday: boolean,
  ) {}

  /** Absent or null flags read as false. */
  static fromJson(json: JsonObject): ShowPersonalInfoEntity {
    return new ShowPersonalInfoEntity(
      json.optBool('ExibirTelefonePessoal') ?? false,
      json.optBool('ExibirEmailPessoal') ?? false,
      json.optBool('ExibirAniversario') ?? false,
    );
  }

  copy(): ShowPersonalInfoEntity {
    return new ShowPersonalInfoEntity(
      this.showCellphone,
      this.showPersonalEmail,
      this.showBirthday,
    );
  }

  sameAs(other: ShowPersonalInfoEntity): boolean {
    return (
      this.showCellphone === other.showCellphone &&
      this.showPersonalEmail === other.showPersonalEmail &&
      this.showBirthday === other.showBirthday
    );
  }

  /** Writes `other`'s flags into this record, in place. */
  assign(other: ShowPersonalInfoEntity): void {
    this.showCellphone = other.showCellphone;
    this.showPersonalEmail = other.showPersonalEmail;
    this.showBirthday = other.showBirthday;
  }

  /** The body of the update request; its keys differ from the ones the profile reports. */
  toJson(): Record<string, boolean> {
    return {
      exibirCelular: this.showCellphone,
      exibirEmailPessoal: this.showPersonalEmail,
      exibirAniversario: this.showBirthday,
    };
  }
}
