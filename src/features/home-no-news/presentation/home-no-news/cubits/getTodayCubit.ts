import { LoadCubit } from '@/core/foundation/cubit';
import { token } from '@/core/foundation/injector';
import { type TodayEntity } from '@/features/home-no-news/domain/entities/todayEntity';
import { type TodayUsecasesInterface } from '@/features/home-no-news/domain/usecases/todayUsecasesImpl';

export abstract class GetTodayState {}
/** The first reading is on its way. */
export class GetTodayLoadingState extends GetTodayState {}
export class GetTodaySuccessState extends GetTodayState {
  constructor(readonly today: TodayEntity) {
    super();
  }
}
export class GetTodayErrorState extends GetTodayState {}

/**
 * Loads the "Hoje" card; a reload keeps what is shown until its answer. A reload asked for while
 * one is on its way runs once that one has answered, so an answer read before a punch never
 * lands after the reading that follows it.
 */
export class GetTodayCubit extends LoadCubit<GetTodayState, TodayEntity> {
  private running: Promise<void> | undefined;
  private again = false;

  constructor(private readonly usecases: TodayUsecasesInterface) {
    super(new GetTodayLoadingState());
  }

  getToday(): Promise<void> {
    if (this.running) {
      this.again = true;
      return this.running;
    }
    const run = async () => {
      do {
        this.again = false;
        await this.loadFrom(() => this.usecases.getToday(), {
          success: (today) => new GetTodaySuccessState(today),
          error: () => new GetTodayErrorState(),
        });
      } while (this.again && !this.isClosed);
      this.running = undefined;
    };
    this.running = run();
    return this.running;
  }
}

export const GetTodayCubitToken = token<GetTodayCubit>('GetTodayCubit');
