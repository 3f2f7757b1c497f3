import { type JsonObject } from '@/core/foundation/json/jsonReader';
import { mapOpt } from './projectEntity';

export class CompanyEntity {
  constructor(
    readonly codigo: number,
    readonly nome: string,
  ) {}

  static fromJson(json: JsonObject): CompanyEntity {
    return new CompanyEntity(json.int('Codigo'), json.string('Nome'));
  }

  toJson(): Record<string, unknown> {
    return { Codigo: this.codigo, Nome: this.nome };
  }
}

export class GroupBenefitEntity {
  constructor(
    readonly codigo: number,
    readonly totalPontos: number,
    readonly identificador: string,
  ) {}

  static fromJson(json: JsonObject): GroupBenefitEntity {
    return new GroupBenefitEntity(
      json.int('Codigo'),
      json.decimal('TotalPontos'),
      json.string('Identificador'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      Codigo: this.codigo,
      TotalPontos: this.totalPontos,
      Identificador: this.identificador,
    };
  }
}

export class FoodEntity {
  constructor(
    readonly codigo: number,
    readonly nome: string,
    readonly valorPonto: number,
  ) {}

  static fromJson(json: JsonObject): FoodEntity {
    return new FoodEntity(json.int('Codigo'), json.string('Nome'), json.decimal('ValorPonto'));
  }

  toJson(): Record<string, unknown> {
    return { Codigo: this.codigo, Nome: this.nome, ValorPonto: this.valorPonto };
  }
}

export class LifeEntity {
  constructor(
    readonly codigo: number,
    readonly valorAssegurado: number,
    readonly pontos: number,
    readonly valor: number,
    readonly empresa: CompanyEntity,
  ) {}

  static fromJson(json: JsonObject): LifeEntity {
    return new LifeEntity(
      json.int('Codigo'),
      json.decimal('ValorAssegurado'),
      json.int('Pontos'),
      json.decimal('Valor'),
      CompanyEntity.fromJson(json.object('Empresa')),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      Codigo: this.codigo,
      ValorAssegurado: this.valorAssegurado,
      Pontos: this.pontos,
      Valor: this.valor,
      Empresa: this.empresa.toJson(),
    };
  }
}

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
    return new HealthEntity(
      json.int('Codigo'),
      CompanyEntity.fromJson(json.object('Empresa')),
      json.string('Nome'),
      json.int('Pontos'),
      json.decimal('Valor'),
      json.optString('Descricao'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      Codigo: this.codigo,
      Empresa: this.empresa.toJson(),
      Nome: this.nome,
      Descricao: this.descricao ?? null,
      Pontos: this.pontos,
      Valor: this.valor,
    };
  }
}

/** Dental insurance; 0 points means the employee has none. */
export class DentalEntity {
  constructor(
    readonly pontos: number,
    readonly nome?: string,
  ) {}

  static fromJson(json: JsonObject): DentalEntity {
    json.int('Codigo');
    json.optString('Descricao');
    json.decimal('Valor');
    mapOpt(json.optObject('Empresa'), CompanyEntity.fromJson);
    return new DentalEntity(json.int('Pontos'), json.optString('Nome'));
  }

  toJson(): Record<string, unknown> {
    return { Nome: this.nome ?? null, Pontos: this.pontos };
  }
}

/** The holder's own insurance card numbers. */
export class ProfessionalChoicesDetailEntity {
  constructor(
    readonly healthPlanCard: string,
    readonly dentalPlanCard: string,
  ) {}

  static fromJson(json: JsonObject): ProfessionalChoicesDetailEntity {
    return new ProfessionalChoicesDetailEntity(
      json.string('CarteirinhaPlanoSaude'),
      json.string('CarteirinhaPlanoOdonto'),
    );
  }

  toJson(): Record<string, unknown> {
    return { healthPlanCard: this.healthPlanCard, dentalPlanCard: this.dentalPlanCard };
  }
}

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
    return new HealthDependent(
      json.int('Codigo'),
      json.string('Nome'),
      json.string('Parentesco'),
      json.string('NomeParentesco'),
      json.optString('Cpf'),
      json.optString('CarteirinhaPlanoSaude'),
      json.optString('CarteirinhaPlanoOdonto'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      Codigo: this.codigo,
      Nome: this.nome,
      Cpf: this.cpf ?? null,
      Parentesco: this.parentesco,
      NomeParentesco: this.nomeParentesco,
      CarteirinhaPlanoSaude: this.carteirinhaPlanoSaude ?? null,
      CarteirinhaPlanoOdonto: this.carteirinhaPlanoOdonto ?? null,
    };
  }
}

export class BenefitDomainEntity {
  constructor(
    readonly codigo: number,
    readonly nomeBeneficioComplementar: string,
    readonly descricaoBeneficioComplementar: string,
  ) {}

  static fromJson(json: JsonObject): BenefitDomainEntity {
    return new BenefitDomainEntity(
      json.int('Codigo'),
      json.string('NomeBeneficioComplementar'),
      json.string('DescricaoBeneficioComplementar'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      Codigo: this.codigo,
      NomeBeneficioComplementar: this.nomeBeneficioComplementar,
      DescricaoBeneficioComplementar: this.descricaoBeneficioComplementar,
    };
  }
}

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
    return new ProfessionalBenefitChoiceEntity(
      json.int('Codigo'),
      json.int('CodigoEscolhaBeneficioProfissional'),
      json.int('CodigoTipoBeneficioComplementar'),
      json.decimal('NumeroPontos'),
      BenefitDomainEntity.fromJson(json.object('DominioTipoBeneficioComplementar')),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      Codigo: this.codigo,
      CodigoEscolhaBeneficioProfissional: this.codigoEscolhaBeneficioProfissional,
      CodigoTipoBeneficioComplementar: this.codigoTipoBeneficioComplementar,
      NumeroPontos: this.numeroPontos,
      DominioTipoBeneficioComplementar: this.dominio.toJson(),
    };
  }
}

function namesOf(dependents: readonly HealthDependent[]): string {
  return dependents.map((dependent) => dependent.nome).join(',\n');
}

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
    json.int('Codigo');
    json.int('MatriculaAlteracao');
    json.decimal('PontosRestantes');
    json.decimal('PontosRefeicao');
    json.decimal('PontosAlimentacao');
    json.int('PontosCombustivel');
    return new ProfessionalChoicesEntity(
      GroupBenefitEntity.fromJson(json.object('GrupoBeneficio')),
      json.decimal('PontosUsados'),
      json.decimal('PontosExcedentes'),
      FoodEntity.fromJson(json.object('Alimentacao')),
      json.int('PontosPrevidencia'),
      LifeEntity.fromJson(json.object('Vida')),
      HealthEntity.fromJson(json.object('Saude')),
      DentalEntity.fromJson(json.object('Odonto')),
      json.objects(
        'EscolhaBeneficioProfissionalComplementar',
        ProfessionalBenefitChoiceEntity.fromJson,
      ),
      ProfessionalChoicesDetailEntity.fromJson(json.object('Profissional')),
      json.objects('ListaDependentesSaude', HealthDependent.fromJson),
      json.objects('ListaDependentesOdonto', HealthDependent.fromJson),
      json.int('TotalPontosRefeicaoAlimentacao'),
      json.int('TotalPontosOdonto'),
      json.int('TotalPontosSaude'),
    );
  }

  /** Names of the health dependents, one per line, each but the last followed by a comma. */
  get getHealthDependents(): string {
    return namesOf(this.dependentesSaude);
  }

  get getDentalDependents(): string {
    return namesOf(this.dependentesOdonto);
  }

  get hasMultiBenefits(): boolean {
    return this.escolhasComplementares.some((choice) => choice.numeroPontos > 0);
  }
}
