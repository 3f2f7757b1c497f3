import { asString, type JsonObject } from '@/core/foundation/json/jsonReader';
import { field, record } from '@/core/foundation/json/jsonRecord';

/** An absent or null list reads as empty. */
const texts = (key: string) => field.optList(key, asString).or([]);

const FIELDS = record(
  ['equipamentos', texts('EquipamentosProfissional')],
  ['celulares', texts('CelularesProfissional')],
  ['softwares', texts('SoftwaresProfissional')],
);

/** Equipment, phones and software assigned to the employee. */
export class EquipmentsSoftwaresEntity {
  constructor(
    readonly equipamentos: readonly string[],
    readonly celulares: readonly string[],
    readonly softwares: readonly string[],
  ) {}

  static fromJson(json: JsonObject): EquipmentsSoftwaresEntity {
    return new EquipmentsSoftwaresEntity(...FIELDS.args(json));
  }

  toJson(): Record<string, unknown> {
    return FIELDS.write(this);
  }
}
