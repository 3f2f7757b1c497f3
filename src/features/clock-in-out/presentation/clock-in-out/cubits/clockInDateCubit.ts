import { Cubit } from '@/core/foundation/cubit';
import { token } from '@/core/foundation/injector';

export class ClockInDateState {
  constructor(readonly date: Date) {}
}

/** The date the time clock shows; only its calendar day matters. */
export class ClockInDateCubit extends Cubit<ClockInDateState> {
  constructor(now: Date = new Date()) {
    // Every pick is delivered, even of the same day, so the card redraws with it.
    super(new ClockInDateState(now), true);
  }

  changeSelectedDate(date: Date): void {
    this.emit(new ClockInDateState(date));
  }
}

export const ClockInDateCubitToken = token<ClockInDateCubit>('ClockInDateCubit');
