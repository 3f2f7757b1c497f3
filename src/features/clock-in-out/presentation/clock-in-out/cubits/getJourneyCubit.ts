import { LoadCubit } from '@/core/foundation/cubit';
import { token } from '@/core/foundation/injector';
import { type ClockInOutResultEntity } from '@/features/clock-in-out/domain/entities/clockInOutResultEntity';
import { type ClockInOutUsecasesInterface } from '@/features/clock-in-out/domain/usecases/clockInOutUsecasesImpl';

export abstract class GetJourneyState {}
export class GetJourneyInitialState extends GetJourneyState {}
export class GetJourneyLoadingState extends GetJourneyState {}
export class GetJourneySuccessState extends GetJourneyState {
  constructor(readonly result: ClockInOutResultEntity) {
    super();
  }
}
export class GetJourneyErrorState extends GetJourneyState {}

/**
 * Loads one day. Only the newest load may show its answer (the holder's rule): an older one
 * that arrives later is for a day no longer selected, and is dropped.
 */
export class GetJourneyCubit extends LoadCubit<GetJourneyState, ClockInOutResultEntity> {
  /** The day of the last request. */
  journeyDate: Date | undefined;

  constructor(private readonly usecases: ClockInOutUsecasesInterface) {
    super(new GetJourneyInitialState());
  }

  /** With `lastDate`, reloads the day last requested instead of `date`. */
  async getJourney(date: Date, options: { lastDate?: boolean } = {}): Promise<void> {
    if (this.journeyDate === undefined || !options.lastDate) this.journeyDate = date;
    const day = this.journeyDate;
    await this.loadFrom(() => this.usecases.getJouney(day), {
      loading: () => new GetJourneyLoadingState(),
      success: (result) => new GetJourneySuccessState(result),
      error: () => new GetJourneyErrorState(),
    });
  }
}

export const GetJourneyCubitToken = token<GetJourneyCubit>('GetJourneyCubit');
