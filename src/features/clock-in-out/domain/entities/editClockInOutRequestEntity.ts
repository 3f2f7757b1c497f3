import { type PunchEntity } from './punchEntity';

/** The body of a punch correction: additions, exclusions and the employee's request base. */
export class EditClockInOutRequestEntity {
  constructor(
    readonly listaBatidaInclusao: readonly PunchEntity[],
    readonly listaBatidaExclusao: readonly PunchEntity[],
    readonly chaveValidacao: string,
    readonly matriculaProfissional: number,
  ) {}

  toJson(): Record<string, unknown> {
    return {
      ListaBatidaInclusao: this.listaBatidaInclusao.map((punch) => punch.toJson()),
      ListaBatidaExclusao: this.listaBatidaExclusao.map((punch) => punch.toJson()),
      ChaveValidacao: this.chaveValidacao,
      MatriculaProfissional: this.matriculaProfissional,
    };
  }
}
