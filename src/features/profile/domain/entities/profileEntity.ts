import { type JsonObject } from '@/core/foundation/json/jsonReader';
import { PersonalDataEntity } from './personalDataEntity';
import { ProfessionalDataEntity } from './professionalDataEntity';
import { ProjectEntity } from './projectEntity';

/** The answer of the profile request. */
export class ProfileEntity {
  constructor(
    readonly professionalData: ProfessionalDataEntity,
    readonly personalData: PersonalDataEntity,
    readonly defaultProject: ProjectEntity,
    readonly leaderName?: string,
  ) {}

  static fromJson(json: JsonObject): ProfileEntity {
    return new ProfileEntity(
      ProfessionalDataEntity.fromJson(json.object('DadosProfissional')),
      PersonalDataEntity.fromJson(json.object('DadosPessoal')),
      ProjectEntity.fromJson(json.object('AlocacaoProjetoPadrao')),
      json.optObject('Lider')?.optString('NomeProfissional'),
    );
  }
}
