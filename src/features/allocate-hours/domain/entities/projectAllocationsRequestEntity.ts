import { type AuthEntity } from '@/core/entities/authEntity';
import { sessionKeys } from '@/core/foundation/http/sessionKeys';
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
      RequestBase: sessionKeys(this.auth),
    };
  }
}
