import { asArray, asString, type JsonObject } from '@/core/foundation/json/jsonReader';

function optStrings(json: JsonObject, key: string): string[] {
  const value = json.optional(key);
  if (value === undefined) return [];
  return asArray(value, `${json.path}.${key}`).map((item, i) =>
    asString(item, `${json.path}.${key}[${i}]`),
  );
}

/** Equipment, phones and software assigned to the employee. */
export class EquipmentsSoftwaresEntity {
  constructor(
    readonly equipamentos: readonly string[],
    readonly celulares: readonly string[],
    readonly softwares: readonly string[],
  ) {}

  static fromJson(json: JsonObject): EquipmentsSoftwaresEntity {
    return new EquipmentsSoftwaresEntity(
      optStrings(json, 'EquipamentosProfissional'),
      optStrings(json, 'CelularesProfissional'),
      optStrings(json, 'SoftwaresProfissional'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      EquipamentosProfissional: this.equipamentos,
      CelularesProfissional: this.celulares,
      SoftwaresProfissional: this.softwares,
    };
  }
}
