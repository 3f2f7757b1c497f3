import { type AxiosInstance } from 'axios';
import { type AuthEntity } from '@/core/entities/authEntity';
import { WebPaths, webUrl } from '@/core/foundation/endpoints';
import { okBody } from '@/core/foundation/http/datasourceHelpers';
import { token } from '@/core/foundation/injector';
import { JsonObject, parseObjectList } from '@/core/foundation/json/jsonReader';
import { HoursDetailResponseEntity } from '../domain/entities/hoursDetailResponseEntity';
import { PeriodHourBankEntity } from '../domain/entities/periodHourBankEntity';

export interface HoursBankDatasourcesInterface {
  getAllPeriods(auth: AuthEntity): Promise<PeriodHourBankEntity[]>;
  getAllPeriodsDetail(auth: AuthEntity, periodCode: number): Promise<HoursDetailResponseEntity>;
}
export const HoursBankDatasourcesInterface = token<HoursBankDatasourcesInterface>(
  'HoursBankDatasourcesInterface',
);

/** The back-end expects these two keys with the dot written literally. */
function professionalQuery(auth: AuthEntity): Record<string, string | number> {
  return {
    'dadosProfissional.chaveValidacao': auth.validationKey,
    'dadosProfissional.matriculaProfissional': auth.professionalRegistration,
  };
}

export class HoursBankDatasourcesImpl implements HoursBankDatasourcesInterface {
  constructor(private readonly client: AxiosInstance) {}

  async getAllPeriods(auth: AuthEntity): Promise<PeriodHourBankEntity[]> {
    const response = await this.client.get(webUrl(WebPaths.hoursBankPeriods), {
      params: professionalQuery(auth),
    });
    return parseObjectList(okBody(response), PeriodHourBankEntity.fromJson);
  }

  async getAllPeriodsDetail(
    auth: AuthEntity,
    periodCode: number,
  ): Promise<HoursDetailResponseEntity> {
    const response = await this.client.get(webUrl(WebPaths.hoursBank), {
      params: { ...professionalQuery(auth), codigoPeriodoBancoHoras: periodCode },
    });
    return HoursDetailResponseEntity.fromJson(JsonObject.parse(okBody(response)));
  }
}
