import { type Result } from '@/core/foundation/data/result';
import { GenericException } from '@/core/foundation/exceptions';
import { GENERIC_FAILURE_MESSAGE } from '@/core/foundation/failures';
import { token } from '@/core/foundation/injector';
import { usecaseCore } from '@/core/foundation/usecaseCore';
import { type LocalAuthServiceInterface } from '@/core/services/localAuthService';
import { type HoursBankDatasourcesInterface } from '../../data/hoursBankDatasourcesImpl';
import { HoursBankEntity } from '../entities/hoursBankEntity';

export interface HoursBankUsecasesInterface {
  getAllPeriods(): Promise<Result<HoursBankEntity>>;
}
export const HoursBankUsecasesInterface = token<HoursBankUsecasesInterface>(
  'HoursBankUsecasesInterface',
);

export class HoursBankUsecasesImpl implements HoursBankUsecasesInterface {
  constructor(
    private readonly localAuth: LocalAuthServiceInterface,
    private readonly datasource: HoursBankDatasourcesInterface,
  ) {}

  /** The first period the back-end lists is the one shown; no other is ever loaded. */
  getAllPeriods(): Promise<Result<HoursBankEntity>> {
    return usecaseCore(async () => {
      const auth = await this.localAuth.getLocalAuth();
      const periods = await this.datasource.getAllPeriods(auth);
      const period = periods[0];
      if (!period) throw new GenericException(GENERIC_FAILURE_MESSAGE);
      const detail = await this.datasource.getAllPeriodsDetail(auth, period.codigo);
      return new HoursBankEntity(detail.totalHoras, period, detail.bancoDeHoras);
    });
  }
}
