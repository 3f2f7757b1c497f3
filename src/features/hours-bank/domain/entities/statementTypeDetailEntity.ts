import { type JsonObject } from '@/core/foundation/json/jsonReader';

/** The type of a statement entry; its description titles the entry's card. */
export class StatementTypeDetailEntity {
  constructor(
    readonly codigoTipoExtrato: number,
    readonly descricaoTipoExtrato: string,
  ) {}

  static fromJson(json: JsonObject): StatementTypeDetailEntity {
    return new StatementTypeDetailEntity(
      json.int('CodigoTipoExtrato'),
      json.string('DescricaoTipoExtrato'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      CodigoTipoExtrato: this.codigoTipoExtrato,
      DescricaoTipoExtrato: this.descricaoTipoExtrato,
    };
  }
}
