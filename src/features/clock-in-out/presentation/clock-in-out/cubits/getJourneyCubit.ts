import { Cubit } from '@/core/foundation/cubit';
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
 * Loads one day. Only the newest load may show its answer: an older one that arrives later is
 * for a day no longer selected, and is dropped.
 */
export class GetJourneyCubit extends Cubit<GetJourneyState> {
  /** The day of the last request. */
  journeyDate: Date | undefined;

  private newestLoad = 0;

  constructor(private readonly usecases: ClockInOutUsecasesInterface) {
    super(new GetJourneyInitialState());
  }

  /** With `lastDate`, reloads the day last requested instead of `date`. */
  async getJourney(date: Date, options: { lastDate?: boolean } = {}): Promise<void> {
    const load = ++this.newestLoad;
    this.emit(new GetJourneyLoadingState());
    if (this.journeyDate === undefined || !options.lastDate) this.journeyDate = date;
    const result = await this.usecases.getJouney(this.journeyDate);
    if (load !== this.newestLoad) return;
    if (result.isSuccess && result.value) {
      this.emit(new GetJourneySuccessState(result.value));
    } else {
      this.emit(new GetJourneyErrorState());
    }
  }
}

export const GetJourneyCubitToken = token<GetJourneyCubit>('GetJourneyCubit');
