import { type AxiosInstance } from 'axios';
import { type AuthEntity } from '@/core/entities/authEntity';
import { type Duration } from '@/core/extensions/duration';
import { WebPaths, webUrl } from '@/core/foundation/endpoints';
import { okBody } from '@/core/foundation/http/datasourceHelpers';
import { sessionKeys } from '@/core/foundation/http/sessionKeys';
import { token } from '@/core/foundation/injector';
import { JsonObject, parseObjectList } from '@/core/foundation/json/jsonReader';
import { DurationUtil } from '@/core/utils/durationUtil';
import { TodayWorkdayEntity } from '../domain/entities/todayWorkdayEntity';

/**
 * The home card's own calls of two requests the app already makes: the time mirror (as the
 * reminders read it) and the hours bank of the first period (as the "Banco de Horas" tab does).
 */
export interface TodayDatasourcesInterface {
  getWorkday(auth: AuthEntity): Promise<TodayWorkdayEntity>;
  /** The balance of the first bank period the back-end lists; undefined when it lists none. */
  getHoursBankBalance(auth: AuthEntity): Promise<Duration | undefined>;
}
export const TodayDatasourcesInterface = token<TodayDatasourcesInterface>(
  'TodayDatasourcesInterface',
);

/** The code of the first bank period of the list answer. */
export function readFirstPeriodCode(body: unknown): number | undefined {
  return parseObjectList(body, (period) => period.int('Codigo'))[0];
}

/** The period's balance from its detail answer. */
export function readBankBalance(json: JsonObject): Duration {
  return DurationUtil.parseDuration(json.string('TotalHoras'));
}

/** The back-end expects these two keys with the dot written literally. */
function professionalQuery(auth: AuthEntity): Record<string, string | number> {
  return {
    'dadosProfissional.chaveValidacao': auth.validationKey,
    'dadosProfissional.matriculaProfissional': auth.professionalRegistration,
  };
}

export class TodayDatasourcesImpl implements TodayDatasourcesInterface {
  constructor(private readonly client: AxiosInstance) {}

  async getWorkday(auth: AuthEntity): Promise<TodayWorkdayEntity> {
    const response = await this.client.post(webUrl(WebPaths.getEletronicPoint), sessionKeys(auth));
    return TodayWorkdayEntity.fromJson(JsonObject.parse(okBody(response)));
  }

  async getHoursBankBalance(auth: AuthEntity): Promise<Duration | undefined> {
    const periods = await this.client.get(webUrl(WebPaths.hoursBankPeriods), {
      params: professionalQuery(auth),
    });
    const code = readFirstPeriodCode(okBody(periods));
    if (code === undefined) return undefined;
    const detail = await this.client.get(webUrl(WebPaths.hoursBank), {
      params: { ...professionalQuery(auth), codigoPeriodoBancoHoras: code },
    });
    return readBankBalance(JsonObject.parse(okBody(detail)));
  }
}
