import { type AuthEntity } from '../../../../core/entities/authEntity';
import { type ProjectAllocationRequestEntity } from './projectAllocationRequestEntity';

/** The save request: the allocated lines and the session that identifies the employee. */
export class ProjectAllocationsRequestEntity {
  constructor(
    readonly alocacoesProjeto: readonly ProjectAllocationRequestEntity[],
    readonly auth: AuthEntity,
  ) {}

  toJson(): Record<string, unknown> {
    return {
      AlocacoesProjeto: this.alocacoesProjeto.map((line) => line.toJson()),
      RequestBase: {
        ChaveValidacao: this.auth.validationKey,
        MatriculaProfissional: this.auth.professionalRegistration,
      },
    };
  }
}
