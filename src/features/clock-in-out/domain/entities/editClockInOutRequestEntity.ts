import { field, writer } from '@/core/foundation/json/jsonRecord';
import { PunchEntity } from './punchEntity';

const FIELDS = writer(
  ['listaBatidaInclusao', field.objects('ListaBatidaInclusao', PunchEntity)],
  ['listaBatidaExclusao', field.objects('ListaBatidaExclusao', PunchEntity)],
  ['chaveValidacao', field.string('ChaveValidacao')],
  ['matriculaProfissional', field.int('MatriculaProfissional')],
);

/** The body of a punch correction: additions, exclusions and the employee's request base. */
export class EditClockInOutRequestEntity {
  constructor(
    readonly listaBatidaInclusao: readonly PunchEntity[],
    readonly listaBatidaExclusao: readonly PunchEntity[],
    readonly chaveValidacao: string,
    readonly matriculaProfissional: number,
  ) {}

  toJson(): Record<string, unknown> {
    return FIELDS.write(this);
  }
}
