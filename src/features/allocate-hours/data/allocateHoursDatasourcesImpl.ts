import { type AxiosInstance } from 'axios';
import { type AuthEntity } from '@/core/entities/authEntity';
import { WebPaths, webUrl } from '@/core/foundation/endpoints';
import { okBody, successEnvelope } from '@/core/foundation/http/datasourceHelpers';
import { token } from '@/core/foundation/injector';
import { JsonObject } from '@/core/foundation/json/jsonReader';
import { AllocationEntity } from '../domain/entities/allocationEntity';
import { type ProjectAllocationsRequestEntity } from '../domain/entities/projectAllocationsRequestEntity';

export interface AllocateHoursDatasourcesInterface {
  getAllocations(auth: AuthEntity): Promise<AllocationEntity>;
  saveAllocations(request: ProjectAllocationsRequestEntity): Promise<boolean>;
}
export const AllocateHoursDatasourcesInterface = token<AllocateHoursDatasourcesInterface>(
  'AllocateHoursDatasourcesInterface',
);

export class AllocateHoursDatasourcesImpl implements AllocateHoursDatasourcesInterface {
  constructor(private readonly client: AxiosInstance) {}

  async getAllocations(auth: AuthEntity): Promise<AllocationEntity> {
    const response = await this.client.get(webUrl(WebPaths.allocations), {
      params: {
        chaveValidacao: auth.validationKey,
        matriculaProfissional: auth.professionalRegistration,
      },
    });
    return AllocationEntity.fromJson(JsonObject.parse(okBody(response)));
  }

  async saveAllocations(request: ProjectAllocationsRequestEntity): Promise<boolean> {
    const response = await this.client.post(webUrl(WebPaths.saveAllocations), request.toJson());
    successEnvelope(response);
    return true;
  }
}
