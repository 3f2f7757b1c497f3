import { type JsonObject } from '@/core/foundation/json/jsonReader';
import { field, record, writer } from '@/core/foundation/json/jsonRecord';

/** Absent or null flags read as false. */
const FIELDS = record(
  ['showCellphone', field.optBool('ExibirTelefonePessoal').or(false)],
  ['showPersonalEmail', field.optBool('ExibirEmailPessoal').or(false)],
  ['showBirthday', field.optBool('ExibirAniversario').or(false)],
);

/** The body of the update request; its keys differ from the ones the profile reports. */
const REQUEST = writer(
  ['showCellphone', field.bool('exibirCelular')],
  ['showPersonalEmail', field.bool('exibirEmailPessoal')],
  ['showBirthday', field.bool('exibirAniversario')],
);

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

  static fromJson(json: JsonObject): ShowPersonalInfoEntity {
    return new ShowPersonalInfoEntity(...FIELDS.args(json));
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

  toJson(): Record<string, unknown> {
    return REQUEST.write(this);
  }
}
