import { type JsonObject } from '@/core/foundation/json/jsonReader';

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
    return new PlaceEntity(
      json.int('codigoSite'),
      json.string('nomeSite'),
      json.string('nomeExibicao'),
      json.string('nomeEstado'),
      json.int('codigoAndarSite'),
      json.string('nomeAndarSite'),
      json.int('numeroVaga'),
      json.int('numeroVagaBloqueada'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      codigoSite: this.codigoSite,
      nomeSite: this.nomeSite,
      nomeExibicao: this.nomeExibicao,
      nomeEstado: this.nomeEstado,
      codigoAndarSite: this.codigoAndarSite,
      nomeAndarSite: this.nomeAndarSite,
      numeroVaga: this.numeroVaga,
      numeroVagaBloqueada: this.numeroVagaBloqueada,
    };
  }
}
