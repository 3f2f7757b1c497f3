import { type JsonObject } from '@/core/foundation/json/jsonReader';
import { field, record } from '@/core/foundation/json/jsonRecord';

const FIELDS = record(
  ['codigoSite', field.int('codigoSite')],
  ['nomeSite', field.string('nomeSite')],
  ['nomeExibicao', field.string('nomeExibicao')],
  ['nomeEstado', field.string('nomeEstado')],
  ['codigoAndarSite', field.int('codigoAndarSite')],
  ['nomeAndarSite', field.string('nomeAndarSite')],
  ['numeroVaga', field.int('numeroVaga')],
  ['numeroVagaBloqueada', field.int('numeroVagaBloqueada')],
);

/** One office site where positions can be reserved. */
export class PlaceEntity {
  constructor(
    readonly codigoSite: number,
    readonly nomeSite: string,
    readonly nomeExibicao: string,
    readonly nomeEstado: string,
    readonly codigoAndarSite: number,
    readonly nomeAndarSite: string,
    readonly numeroVaga: number,
    readonly numeroVagaBloqueada: number,
  ) {}

  static fromJson(json: JsonObject): PlaceEntity {
    return new PlaceEntity(...FIELDS.args(json));
  }

  toJson(): Record<string, unknown> {
    return FIELDS.write(this);
  }
}
