/*
 * Builds a project allocation and the objects nested in it: the project, its responsible person
 * and, when present, its offer and cost center. The tables and classes run from the innermost to
 * the outermost, because a table needs its nested classes already declared when the module loads.
 * Reading starts at ProjectEntity.fromJson and descends through the classes named in the tables;
 * toJson uses the same tables.
 */
import { type JsonObject } from '@/core/foundation/json/jsonReader';
import { field, record } from '@/core/foundation/json/jsonRecord';

const OFFER = record(
  ['codigo', field.int('Codigo')],
  ['nomeTipo', field.string('NomeTipo')],
  ['permiteAlocacaoAutomaticaHoras', field.bool('PermiteAlocacaoAutomaticaHoras')],
);

/** The commercial offer behind a project. */
export class OfferEntity {
  constructor(
    readonly codigo: number,
    readonly nomeTipo: string,
    readonly permiteAlocacaoAutomaticaHoras: boolean,
  ) {}

  static fromJson(json: JsonObject): OfferEntity {
    return new OfferEntity(...OFFER.args(json));
  }

  toJson(): Record<string, unknown> {
    return OFFER.write(this);
  }
}

const PROFESSIONAL = record(['nomeProfissional', field.string('NomeProfissional')]);

/** The person responsible for a project. */
export class DefaultProjectProfessionalEntity {
  constructor(readonly nomeProfissional: string) {}

  static fromJson(json: JsonObject): DefaultProjectProfessionalEntity {
    // With a single row, the value is picked by name, which does not depend on row order.
    return new DefaultProjectProfessionalEntity(PROFESSIONAL.read(json).nomeProfissional);
  }

  toJson(): Record<string, unknown> {
    return PROFESSIONAL.write(this);
  }
}

const COST_CENTER = record(
  ['identificador', field.string('Identificador')],
  ['nome', field.string('Nome')],
);

export class CostCenterEntity {
  constructor(
    readonly identificador: string,
    readonly nome: string,
  ) {}

  static fromJson(json: JsonObject): CostCenterEntity {
    return new CostCenterEntity(...COST_CENTER.args(json));
  }

  /** "Identificador - Nome", as the profile shows it. */
  get text(): string {
    return `${this.identificador} - ${this.nome}`;
  }

  toJson(): Record<string, unknown> {
    return COST_CENTER.write(this);
  }
}

/**
 * The offer and cost center rows come last to match the optional constructor parameters, so args
 * can be spread directly. Codigo and Nome are checked but do not become arguments.
 */
const DEFAULT_PROJECT = record(
  ['identificador', field.string('Identificador')],
  ['profissional', field.object('Profissional', DefaultProjectProfessionalEntity)],
  ['oferta', field.optObject('Oferta', OfferEntity)],
  ['centroCusto', field.optObject('CentroCusto', CostCenterEntity)],
).checking(field.int('Codigo'), field.string('Nome'));

export class DefaultProjectEntity {
  constructor(
    readonly identificador: string,
    readonly profissional: DefaultProjectProfessionalEntity,
    readonly oferta?: OfferEntity,
    readonly centroCusto?: CostCenterEntity,
  ) {}

  static fromJson(json: JsonObject): DefaultProjectEntity {
    return new DefaultProjectEntity(...DEFAULT_PROJECT.args(json));
  }

  /**
   * Codigo and Nome are not on the entity, so their values are not available to this output.
   */
  toJson(): Record<string, unknown> {
    return DEFAULT_PROJECT.write(this);
  }
}

// The start and end dates are checked and not kept.
const PROJECT = record(
  ['statusAlocacao', field.string('StatusAlocacao')],
  ['projeto', field.object('Projeto', DefaultProjectEntity)],
).checking(field.string('DataInicio'), field.string('DataFim'));

/** A project allocation. */
export class ProjectEntity {
  constructor(
    readonly statusAlocacao: string,
    readonly projeto: DefaultProjectEntity,
  ) {}

  static fromJson(json: JsonObject): ProjectEntity {
    return new ProjectEntity(...PROJECT.args(json));
  }

  /** The status counts as active in any letter case. */
  get isActive(): boolean {
    // The whole text is compared without trimming: "Ativo" becomes "ATIVO" and matches, while
    // "Inativo" and "ATIVO " with a trailing space do not.
    return this.statusAlocacao.toUpperCase() === 'ATIVO';
  }

  toJson(): Record<string, unknown> {
    return PROJECT.write(this);
  }
}
