/*
 * Combines the stored session, the day and the hours bank balance into the one entity the card
 * shows. The session comes first because both reads need it, and usecaseCore turns the outcome
 * into a Result.
 */
import { type Result } from '@/core/foundation/data/result';
import { token } from '@/core/foundation/injector';
import { usecaseCore } from '@/core/foundation/usecaseCore';
import { type LocalAuthServiceInterface } from '@/core/services/localAuthService';
import { type TodayDatasourcesInterface } from '../../data/todayDatasourcesImpl';
import { TodayEntity } from '../entities/todayEntity';

export interface TodayUsecasesInterface {
  getToday(): Promise<Result<TodayEntity>>;
}
/**
 * Shares the interface's name: the type vanishes at run time, so this value is the key for the
 * registry.
 */
export const TodayUsecasesInterface = token<TodayUsecasesInterface>('TodayUsecasesInterface');

export class TodayUsecasesImpl implements TodayUsecasesInterface {
  constructor(
    private readonly localAuth: LocalAuthServiceInterface,
    private readonly datasource: TodayDatasourcesInterface,
  ) {}

  /** Both reads travel together; the card shows the day only when both answered. */
  getToday(): Promise<Result<TodayEntity>> {
    return usecaseCore(async () => {
      const auth = await this.localAuth.getLocalAuth();
      // Rejects as soon as one read fails. An undefined balance is an ordinary answer and still
      // yields an entity.
      const [workday, balance] = await Promise.all([
        this.datasource.getWorkday(auth),
        this.datasource.getHoursBankBalance(auth),
      ]);
      return new TodayEntity(workday, balance);
    });
  }
}
