import { type AxiosInstance } from 'axios';
import { type AuthEntity } from '@/core/entities/authEntity';
import { ApiPaths, apiUrl, WebPaths, webUrl } from '@/core/foundation/endpoints';
import { GenericException, UNKNOWN_ERROR_MESSAGE } from '@/core/foundation/exceptions';
import { okBody, okUnlessRefused, withToken } from '@/core/foundation/http/datasourceHelpers';
import { RequestTimeouts } from '@/core/foundation/http/requestTimeouts';
import { requestBaseParams, sessionKeys } from '@/core/foundation/http/sessionKeys';
import { token } from '@/core/foundation/injector';
import {
  asString,
  decodeBody,
  JsonObject,
  parseObjectList,
} from '@/core/foundation/json/jsonReader';
import { EquipmentsSoftwaresEntity } from '../domain/entities/equipmentsSoftwaresEntity';
import { ProfessionalChoicesEntity } from '../domain/entities/professionalChoicesEntity';
import { ProfessionalVacationEntity } from '../domain/entities/professionalVacationEntity';
import { ProfileEntity } from '../domain/entities/profileEntity';
import { ShowPersonalInfoEntity } from '../domain/entities/showPersonalInfoEntity';
import { decodeBase64 } from './base64';

export interface ProfileDatasourcesInterface {
  getProfileEntity(auth: AuthEntity): Promise<ProfileEntity>;
  updateShowPersonalInfo(
    flags: ShowPersonalInfoEntity,
    auth: AuthEntity,
  ): Promise<ShowPersonalInfoEntity>;
  getProfessionalPhoto(auth: AuthEntity): Promise<Uint8Array>;
  saveProfilePhoto(bytes: Uint8Array, fileName: string, auth: AuthEntity): Promise<boolean>;
  getProfessionalChoices(auth: AuthEntity): Promise<ProfessionalChoicesEntity>;
  getEquipmentsAndSoftwares(auth: AuthEntity): Promise<EquipmentsSoftwaresEntity>;
  getProfessionalVacation(auth: AuthEntity): Promise<ProfessionalVacationEntity[]>;
}
export const ProfileDatasourcesInterface = token<ProfileDatasourcesInterface>(
  'ProfileDatasourcesInterface',
);

/** The photo answer: a JSON string holding the image in Base64. */
export function readPhoto(body: unknown): Uint8Array {
  return decodeBase64(asString(decodeBody(body), '$'));
}

export class ProfileDatasourcesImpl implements ProfileDatasourcesInterface {
  constructor(private readonly client: AxiosInstance) {}

  async getProfileEntity(auth: AuthEntity): Promise<ProfileEntity> {
    const response = await this.client.get(webUrl(WebPaths.professionalInfo), {
      params: requestBaseParams(auth),
    });
    return ProfileEntity.fromJson(JsonObject.parse(okBody(response)));
  }

  async updateShowPersonalInfo(
    flags: ShowPersonalInfoEntity,
    auth: AuthEntity,
  ): Promise<ShowPersonalInfoEntity> {
    const response = await this.client.post(
      webUrl(WebPaths.updatePersonalDataDisplay),
      flags.toJson(),
      { params: requestBaseParams(auth) },
    );
    const json = JsonObject.parse(okBody(response));
    // The flags come without an envelope; a refusal comes as one, and is no set of flags.
    if (json.optional('Sucesso') === false) {
      throw new GenericException(json.optString('Mensagem') ?? UNKNOWN_ERROR_MESSAGE);
    }
    return ShowPersonalInfoEntity.fromJson(json);
  }

  async getProfessionalPhoto(auth: AuthEntity): Promise<Uint8Array> {
    const response = await this.client.get(apiUrl(ApiPaths.professionalPhoto), {
      ...withToken,
      params: { matriculaProfissional: auth.professionalRegistration },
    });
    return readPhoto(okBody(response));
  }

  async saveProfilePhoto(bytes: Uint8Array, fileName: string, auth: AuthEntity): Promise<boolean> {
    const form = new FormData();
    form.append('MatriculaProfissional', String(auth.professionalRegistration));
    // No type given: the part goes out as the client's default for files.
    form.append('FotoAnexo', new Blob([bytes as BlobPart]), fileName);
    const response = await this.client.post(apiUrl(ApiPaths.saveProfessionalPhoto), form, {
      ...withToken,
      // A photo from the camera takes longer to go up than an ordinary request.
      timeout: RequestTimeouts.upload,
    });
    // A 200 whose envelope says Sucesso false kept the old photo.
    okUnlessRefused(response);
    return true;
  }

  async getProfessionalChoices(auth: AuthEntity): Promise<ProfessionalChoicesEntity> {
    const response = await this.client.get(webUrl(WebPaths.professionalChoices), {
      params: sessionKeys(auth),
    });
    return ProfessionalChoicesEntity.fromJson(JsonObject.parse(okBody(response)));
  }

  async getEquipmentsAndSoftwares(auth: AuthEntity): Promise<EquipmentsSoftwaresEntity> {
    const response = await this.client.get(webUrl(WebPaths.equipmentsSoftwares), {
      params: sessionKeys(auth),
    });
    return EquipmentsSoftwaresEntity.fromJson(JsonObject.parse(okBody(response)));
  }

  async getProfessionalVacation(auth: AuthEntity): Promise<ProfessionalVacationEntity[]> {
    const response = await this.client.get(apiUrl(ApiPaths.vacations), {
      ...withToken,
      params: { matriculaProfissional: auth.professionalRegistration },
    });
    return parseObjectList(okBody(response), ProfessionalVacationEntity.fromJson);
  }
}
