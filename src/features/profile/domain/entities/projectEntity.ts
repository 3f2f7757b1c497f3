import { type JsonObject } from '@/core/foundation/json/jsonReader';

/** The commercial offer behind a project. */
export class OfferEntity {
  constructor(
    readonly codigo: number,
    readonly nomeTipo: string,
    readonly permiteAlocacaoAutomaticaHoras: boolean,
  ) {}

  static fromJson(json: JsonObject): OfferEntity {
    return new OfferEntity(
      json.int('Codigo'),
      json.string('NomeTipo'),
      json.bool('PermiteAlocacaoAutomaticaHoras'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      Codigo: this.codigo,
      NomeTipo: this.nomeTipo,
      PermiteAlocacaoAutomaticaHoras: this.permiteAlocacaoAutomaticaHoras,
    };
  }
}

/** The person responsible for a project. */
export class DefaultProjectProfessionalEntity {
  constructor(readonly nomeProfissional: string) {}

  static fromJson(json: JsonObject): DefaultProjectProfessionalEntity {
    return new DefaultProjectProfessionalEntity(json.string('NomeProfissional'));
  }

  toJson(): Record<string, unknown> {
    return { NomeProfissional: this.nomeProfissional };
  }
}

export class CostCenterEntity {
  constructor(
    readonly identificador: string,
    readonly nome: string,
  ) {}

  static fromJson(json: JsonObject): CostCenterEntity {
    return new CostCenterEntity(json.string('Identificador'), json.string('Nome'));
  }

  /** "Identificador - Nome", as the profile shows it. */
  get text(): string {
    return `${this.identificador} - ${this.nome}`;
  }

  toJson(): Record<string, unknown> {
    return { Identificador: this.identificador, Nome: this.nome };
  }
}

export class DefaultProjectEntity {
  constructor(
    readonly identificador: string,
    readonly profissional: DefaultProjectProfessionalEntity,
    readonly oferta?: OfferEntity,
    readonly centroCusto?: CostCenterEntity,
  ) {}

  static fromJson(json: JsonObject): DefaultProjectEntity {
    json.int('Codigo');
    json.string('Nome');
    return new DefaultProjectEntity(
      json.string('Identificador'),
      DefaultProjectProfessionalEntity.fromJson(json.object('Profissional')),
      mapOpt(json.optObject('Oferta'), OfferEntity.fromJson),
      mapOpt(json.optObject('CentroCusto'), CostCenterEntity.fromJson),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      Identificador: this.identificador,
      Profissional: this.profissional.toJson(),
      Oferta: this.oferta?.toJson() ?? null,
      CentroCusto: this.centroCusto?.toJson() ?? null,
    };
  }
}

/** A project allocation; its start and end dates are checked and not kept. */
export class ProjectEntity {
  constructor(
    readonly statusAlocacao: string,
    readonly projeto: DefaultProjectEntity,
  ) {}

  static fromJson(json: JsonObject): ProjectEntity {
    json.string('DataInicio');
    json.string('DataFim');
    return new ProjectEntity(
      json.string('StatusAlocacao'),
      DefaultProjectEntity.fromJson(json.object('Projeto')),
    );
  }

  /** The status counts as active in any letter case. */
  get isActive(): boolean {
    return this.statusAlocacao.toUpperCase() === 'ATIVO';
  }

  toJson(): Record<string, unknown> {
    return { StatusAlocacao: this.statusAlocacao, Projeto: this.projeto.toJson() };
  }
}

/** Applies `read` to an optional object. */
export function mapOpt<T>(
  json: JsonObject | undefined,
  read: (json: JsonObject) => T,
): T | undefined {
  return json === undefined ? undefined : read(json);
}
