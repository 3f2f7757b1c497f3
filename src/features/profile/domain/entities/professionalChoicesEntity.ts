/*
 * Models an employee's benefit choices as a tree of small entities with ProfessionalChoicesEntity
 * at the root. Next to the entities stand record tables that tie property names to JSON keys and
 * types; fromJson reads through the table and toJson writes through it, though the root itself has
 * no toJson. Reading the root calls for its nested entities through the classes named in CHOICES.
 * Tables that name a class run when the module loads, so that class must be declared above them,
 * or loading fails with a ReferenceError.
 */
import { type JsonObject } from '@/core/foundation/json/jsonReader';
import { field, record } from '@/core/foundation/json/jsonRecord';

const COMPANY = record(['codigo', field.int('Codigo')], ['nome', field.string('Nome')]);

/**
 * The provider object shared by life and health insurance, which keep it, and by dental insurance,
 * which only checks it.
 */
export class CompanyEntity {
  constructor(
    readonly codigo: number,
    readonly nome: string,
  ) {}

  static fromJson(json: JsonObject): CompanyEntity {
    // The values are spread by position, so the rows of COMPANY must stay in the order of the
    // constructor parameters.
    return new CompanyEntity(...COMPANY.args(json));
  }

  /**
   * JSON.stringify looks for a method spelled toJSON, so this one has to be called explicitly.
   */
  toJson(): Record<string, unknown> {
    return COMPANY.write(this);
  }
}

const GROUP = record(
  ['codigo', field.int('Codigo')],
  ['totalPontos', field.decimal('TotalPontos')],
  ['identificador', field.string('Identificador')],
);

export class GroupBenefitEntity {
  /**
   * Same order as the rows of GROUP. The two numbers stand side by side, so swapping them in one
   * place only would compile and exchange code and points.
   */
  constructor(
    readonly codigo: number,
    readonly totalPontos: number,
    readonly identificador: string,
  ) {}

  static fromJson(json: JsonObject): GroupBenefitEntity {
    return new GroupBenefitEntity(...GROUP.args(json));
  }

  toJson(): Record<string, unknown> {
    return GROUP.write(this);
  }
}

/**
 * Codes are read as integers while point values are read as decimals, so a fractional ValorPonto
 * such as 1.5 is acceptable here.
 */
const FOOD = record(
  ['codigo', field.int('Codigo')],
  ['nome', field.string('Nome')],
  ['valorPonto', field.decimal('ValorPonto')],
);

export class FoodEntity {
  constructor(
    readonly codigo: number,
    readonly nome: string,
    readonly valorPonto: number,
  ) {}

  static fromJson(json: JsonObject): FoodEntity {
    return new FoodEntity(...FOOD.args(json));
  }

  toJson(): Record<string, unknown> {
    return FOOD.write(this);
  }
}

/**
 * CompanyEntity is evaluated while this table is built, which is why its class has to come first
 * in the module.
 */
const LIFE = record(
  ['codigo', field.int('Codigo')],
  ['valorAssegurado', field.decimal('ValorAssegurado')],
  ['pontos', field.int('Pontos')],
  ['valor', field.decimal('Valor')],
  ['empresa', field.object('Empresa', CompanyEntity)],
);

export class LifeEntity {
  constructor(
    readonly codigo: number,
    readonly valorAssegurado: number,
    readonly pontos: number,
    readonly valor: number,
    readonly empresa: CompanyEntity,
  ) {}

  static fromJson(json: JsonObject): LifeEntity {
    // Four of the five arguments are plain numbers, so the compiler cannot notice two of them
    // changing places; keep LIFE and the constructor in step.
    return new LifeEntity(...LIFE.args(json));
  }

  toJson(): Record<string, unknown> {
    return LIFE.write(this);
  }
}

/**
 * The order of these rows differs from the HealthEntity constructor: descricao is fourth here and
 * last there.
 */
const HEALTH = record(
  ['codigo', field.int('Codigo')],
  ['empresa', field.object('Empresa', CompanyEntity)],
  ['nome', field.string('Nome')],
  ['descricao', field.optString('Descricao')],
  ['pontos', field.int('Pontos')],
  ['valor', field.decimal('Valor')],
);

export class HealthEntity {
  constructor(
    readonly codigo: number,
    readonly empresa: CompanyEntity,
    readonly nome: string,
    readonly pontos: number,
    readonly valor: number,
    readonly descricao?: string,
  ) {}

  static fromJson(json: JsonObject): HealthEntity {
    // Read by name instead of spread by position. With args, the fourth value, descricao, would
    // land in the pontos parameter.
    const v = HEALTH.read(json);
    return new HealthEntity(v.codigo, v.empresa, v.nome, v.pontos, v.valor, v.descricao);
  }

  toJson(): Record<string, unknown> {
    return HEALTH.write(this);
  }
}

// Only the name and the points are kept; the other keys are checked.
const DENTAL = record(['nome', field.optString('Nome')], ['pontos', field.int('Pontos')]).checking(
  field.int('Codigo'),
  field.optString('Descricao'),
  field.decimal('Valor'),
  field.optObject('Empresa', CompanyEntity),
);

/** Dental insurance; 0 points means the employee has none. */
export class DentalEntity {
  /**
   * Points come first because nome is optional, the reverse of the row order in DENTAL.
   */
  constructor(
    readonly pontos: number,
    readonly nome?: string,
  ) {}

  static fromJson(json: JsonObject): DentalEntity {
    // Reading also runs the checks on Codigo, Descricao, Valor and Empresa, although only two
    // values are taken from the result.
    const v = DENTAL.read(json);
    return new DentalEntity(v.pontos, v.nome);
  }

  /**
   * The entity holds just the name and the points, so the values of the checked keys are no longer
   * there to be written.
   */
  toJson(): Record<string, unknown> {
    return DENTAL.write(this);
  }
}

/**
 * The keys differ by direction: a card read from CarteirinhaPlanoSaude is written as
 * healthPlanCard, and one read from CarteirinhaPlanoOdonto as dentalPlanCard.
 */
const CARDS = record(
  ['healthPlanCard', field.string('CarteirinhaPlanoSaude').writtenAs('healthPlanCard')],
  ['dentalPlanCard', field.string('CarteirinhaPlanoOdonto').writtenAs('dentalPlanCard')],
);

/** The holder's own insurance card numbers. */
export class ProfessionalChoicesDetailEntity {
  constructor(
    readonly healthPlanCard: string,
    readonly dentalPlanCard: string,
  ) {}

  static fromJson(json: JsonObject): ProfessionalChoicesDetailEntity {
    return new ProfessionalChoicesDetailEntity(...CARDS.args(json));
  }

  /**
   * The result uses the written names, so it is not input for fromJson, which looks for the
   * Carteirinha keys.
   */
  toJson(): Record<string, unknown> {
    return CARDS.write(this);
  }
}

/**
 * Both card numbers are optional, as is cpf, so a dependent may come without any of them.
 */
const DEPENDENT = record(
  ['codigo', field.int('Codigo')],
  ['nome', field.string('Nome')],
  ['cpf', field.optString('Cpf')],
  ['parentesco', field.string('Parentesco')],
  ['nomeParentesco', field.string('NomeParentesco')],
  ['carteirinhaPlanoSaude', field.optString('CarteirinhaPlanoSaude')],
  ['carteirinhaPlanoOdonto', field.optString('CarteirinhaPlanoOdonto')],
);

/**
 * Used for the dental list as well as the health list, despite its name; a change here affects
 * both.
 */
export class HealthDependent {
  constructor(
    readonly codigo: number,
    readonly nome: string,
    readonly parentesco: string,
    readonly nomeParentesco: string,
    readonly cpf?: string,
    readonly carteirinhaPlanoSaude?: string,
    readonly carteirinhaPlanoOdonto?: string,
  ) {}

  static fromJson(json: JsonObject): HealthDependent {
    // Taken by name because cpf is the third row but the fifth parameter; spreading the values
    // would shift parentesco and nomeParentesco.
    const v = DEPENDENT.read(json);
    return new HealthDependent(
      v.codigo,
      v.nome,
      v.parentesco,
      v.nomeParentesco,
      v.cpf,
      v.carteirinhaPlanoSaude,
      v.carteirinhaPlanoOdonto,
    );
  }

  toJson(): Record<string, unknown> {
    return DEPENDENT.write(this);
  }
}

const BENEFIT_DOMAIN = record(
  ['codigo', field.int('Codigo')],
  ['nomeBeneficioComplementar', field.string('NomeBeneficioComplementar')],
  ['descricaoBeneficioComplementar', field.string('DescricaoBeneficioComplementar')],
);

/**
 * Name and description of a complementary benefit, held by ProfessionalBenefitChoiceEntity as
 * dominio.
 */
export class BenefitDomainEntity {
  constructor(
    readonly codigo: number,
    readonly nomeBeneficioComplementar: string,
    readonly descricaoBeneficioComplementar: string,
  ) {}

  static fromJson(json: JsonObject): BenefitDomainEntity {
    return new BenefitDomainEntity(...BENEFIT_DOMAIN.args(json));
  }

  toJson(): Record<string, unknown> {
    return BENEFIT_DOMAIN.write(this);
  }
}

/**
 * Three integer codes precede the points. They share one type, so their order here and in the
 * constructor has to be kept by hand.
 */
const BENEFIT_CHOICE = record(
  ['codigo', field.int('Codigo')],
  ['codigoEscolhaBeneficioProfissional', field.int('CodigoEscolhaBeneficioProfissional')],
  ['codigoTipoBeneficioComplementar', field.int('CodigoTipoBeneficioComplementar')],
  ['numeroPontos', field.decimal('NumeroPontos')],
  ['dominio', field.object('DominioTipoBeneficioComplementar', BenefitDomainEntity)],
);

/** One complementary benefit and the points put into it. */
export class ProfessionalBenefitChoiceEntity {
  constructor(
    readonly codigo: number,
    readonly codigoEscolhaBeneficioProfissional: number,
    readonly codigoTipoBeneficioComplementar: number,
    readonly numeroPontos: number,
    readonly dominio: BenefitDomainEntity,
  ) {}

  static fromJson(json: JsonObject): ProfessionalBenefitChoiceEntity {
    return new ProfessionalBenefitChoiceEntity(...BENEFIT_CHOICE.args(json));
  }

  toJson(): Record<string, unknown> {
    return BENEFIT_CHOICE.write(this);
  }
}

/**
 * Joins with a comma and a line break between names, so Ana and Bia give "Ana," and "Bia" on two
 * lines. A single name gets no comma and an empty list gives an empty string.
 */
function namesOf(dependents: readonly HealthDependent[]): string {
  return dependents.map((dependent) => dependent.nome).join(',\n');
}

/**
 * Fifteen rows feed fifteen constructor parameters by position. The keys under checking are
 * validated but stay out of that sequence, so adding one there does not shift any argument,
 * whereas a new row needs a parameter at the same place.
 */
const CHOICES = record(
  ['grupoBeneficio', field.object('GrupoBeneficio', GroupBenefitEntity)],
  ['pontosUsados', field.decimal('PontosUsados')],
  ['pontosExcedentes', field.decimal('PontosExcedentes')],
  ['alimentacao', field.object('Alimentacao', FoodEntity)],
  ['pontosPrevidencia', field.int('PontosPrevidencia')],
  ['vida', field.object('Vida', LifeEntity)],
  ['saude', field.object('Saude', HealthEntity)],
  ['odonto', field.object('Odonto', DentalEntity)],
  [
    'escolhasComplementares',
    field.objects('EscolhaBeneficioProfissionalComplementar', ProfessionalBenefitChoiceEntity),
  ],
  ['profissional', field.object('Profissional', ProfessionalChoicesDetailEntity)],
  ['dependentesSaude', field.objects('ListaDependentesSaude', HealthDependent)],
  ['dependentesOdonto', field.objects('ListaDependentesOdonto', HealthDependent)],
  ['totalPontosRefeicaoAlimentacao', field.int('TotalPontosRefeicaoAlimentacao')],
  ['totalPontosOdonto', field.int('TotalPontosOdonto')],
  ['totalPontosSaude', field.int('TotalPontosSaude')],
).checking(
  field.int('Codigo'),
  field.int('MatriculaAlteracao'),
  field.decimal('PontosRestantes'),
  field.decimal('PontosRefeicao'),
  field.decimal('PontosAlimentacao'),
  field.int('PontosCombustivel'),
);

/** The employee's benefit choices, paid in points. */
export class ProfessionalChoicesEntity {
  constructor(
    readonly grupoBeneficio: GroupBenefitEntity,
    readonly pontosUsados: number,
    readonly pontosExcedentes: number,
    readonly alimentacao: FoodEntity,
    readonly pontosPrevidencia: number,
    readonly vida: LifeEntity,
    readonly saude: HealthEntity,
    readonly odonto: DentalEntity,
    readonly escolhasComplementares: readonly ProfessionalBenefitChoiceEntity[],
    readonly profissional: ProfessionalChoicesDetailEntity,
    readonly dependentesSaude: readonly HealthDependent[],
    readonly dependentesOdonto: readonly HealthDependent[],
    readonly totalPontosRefeicaoAlimentacao: number,
    readonly totalPontosOdonto: number,
    readonly totalPontosSaude: number,
  ) {}

  static fromJson(json: JsonObject): ProfessionalChoicesEntity {
    // A nested object that cannot be read leaves no partly filled result, since the constructor
    // runs only after all arguments are there.
    return new ProfessionalChoicesEntity(...CHOICES.args(json));
  }

  /** Names of the health dependents, one per line, each but the last followed by a comma. */
  get getHealthDependents(): string {
    return namesOf(this.dependentesSaude);
  }

  /**
   * Same format as the health names. Being a getter, it is read without parentheses and builds the
   * text anew on each access.
   */
  get getDentalDependents(): string {
    return namesOf(this.dependentesOdonto);
  }

  /**
   * True as soon as one complementary choice has points above zero. Choices of 5 and 0 points give
   * true; an empty list, or one with only zeros, gives false.
   */
  get hasMultiBenefits(): boolean {
    return this.escolhasComplementares.some((choice) => choice.numeroPontos > 0);
  }
}
