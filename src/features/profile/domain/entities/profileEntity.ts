/*
 * Assembles the whole profile from one JSON answer by handing its sections to the professional,
 * personal and project entities. FIELDS.args yields the four constructor arguments in row order.
 */
import { type JsonObject } from '@/core/foundation/json/jsonReader';
import { field, record } from '@/core/foundation/json/jsonRecord';
import { PersonalDataEntity } from './personalDataEntity';
import { ProfessionalDataEntity } from './professionalDataEntity';
import { ProjectEntity } from './projectEntity';

const FIELDS = record(
  ['professionalData', field.object('DadosProfissional', ProfessionalDataEntity)],
  ['personalData', field.object('DadosPessoal', PersonalDataEntity)],
  ['defaultProject', field.object('AlocacaoProjetoPadrao', ProjectEntity)],
  [
    'leaderName',
    field.custom('Lider', (json, key) => json.optObject(key)?.optString('NomeProfissional')),
  ],
);

/** The answer of the profile request. */
export class ProfileEntity {
  constructor(
    readonly professionalData: ProfessionalDataEntity,
    readonly personalData: PersonalDataEntity,
    readonly defaultProject: ProjectEntity,
    readonly leaderName?: string,
  ) {}

  static fromJson(json: JsonObject): ProfileEntity {
    return new ProfileEntity(...FIELDS.args(json));
  }
}
