/*
 * Builds the JSON body of the save; it is only ever written, so there is no fromJson. Each line
 * writes itself under AlocacoesProjeto, and the session becomes RequestBase through sessionKeys.
 * The body's keys follow the order of FIELDS.
 */
import { type AuthEntity } from '@/core/entities/authEntity';
import { sessionKeys } from '@/core/foundation/http/sessionKeys';
import { field, writer } from '@/core/foundation/json/jsonRecord';
import { type ProjectAllocationRequestEntity } from './projectAllocationRequestEntity';

const FIELDS = writer(
  [
    'alocacoesProjeto',
    field.out('AlocacoesProjeto', (lines: readonly ProjectAllocationRequestEntity[]) =>
      lines.map((line) => line.toJson()),
    ),
  ],
  ['auth', field.out('RequestBase', sessionKeys)],
);

/** The save request: the allocated lines and the session that identifies the employee. */
export class ProjectAllocationsRequestEntity {
  constructor(
    readonly alocacoesProjeto: readonly ProjectAllocationRequestEntity[],
    readonly auth: AuthEntity,
  ) {}

  toJson(): Record<string, unknown> {
    return FIELDS.write(this);
  }
}
