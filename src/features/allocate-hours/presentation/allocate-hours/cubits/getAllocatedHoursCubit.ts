import { Duration } from '@/core/extensions/duration';
import { formattedHHmm } from '@/core/extensions/durationExtension';
import { LoadCubit } from '@/core/foundation/cubit';
import { token } from '@/core/foundation/injector';
import { DurationUtil } from '@/core/utils/durationUtil';
import { type AllocatedHoursEntity } from '@/features/allocate-hours/domain/entities/allocatedHoursEntity';
import { type AllocationEntity } from '@/features/allocate-hours/domain/entities/allocationEntity';
import { type ReportPeriodEntity } from '@/features/allocate-hours/domain/entities/reportPeriodEntity';
import { type AllocateHoursUsecasesInterface } from '@/features/allocate-hours/domain/usecases/allocateHoursUsecasesImpl';
import { isCompleteHours } from '../masks/allocateHoursMasks';

export abstract class GetAllocatedHoursState {}

export class GetAllocatedHoursInitialState extends GetAllocatedHoursState {}

export class GetAllocatedHoursSuccessState extends GetAllocatedHoursState {
  constructor(
    readonly allocation: AllocationEntity,
    readonly isButtonEnabled: boolean,
  ) {
    super();
  }
}

export class GetAllocatedHoursErrorState extends GetAllocatedHoursState {}

const ONE_HOUR = Duration.minutes(60);

/**
 * The loaded period and the distribution over its projects. The distribution lives in the
 * records themselves; every change emits a new success state carrying the same allocation, so
 * each emission is delivered.
 */
export class GetAllocatedHoursCubit extends LoadCubit<GetAllocatedHoursState, AllocationEntity> {
  constructor(private readonly usecases: AllocateHoursUsecasesInterface) {
    super(new GetAllocatedHoursInitialState(), true);
  }

  async getAllocations(): Promise<void> {
    await this.loadFrom(() => this.usecases.getAllocations(), {
      success: (allocation) => new GetAllocatedHoursSuccessState(allocation, false),
      error: () => new GetAllocatedHoursErrorState(),
    });
  }

  /** Plus button: one hour more, or whatever is left when less than an hour remains. */
  addDuration(line: AllocatedHoursEntity, period: ReportPeriodEntity): void {
    if (!(this.state instanceof GetAllocatedHoursSuccessState)) return;
    const remaining = period.remainingUnallocated;
    if (remaining.compareTo(ONE_HOUR) >= 0) {
      this.move(line, period, ONE_HOUR);
    } else if (remaining.inMinutes > 0) {
      this.move(line, period, remaining);
    }
    line.timeText.text = formattedHHmm(line.allocatedDuration);
    this.emitDistribution(period);
  }

  /** Minus button: one hour less, or down to zero when the line holds less than an hour. */
  lessDuration(line: AllocatedHoursEntity, period: ReportPeriodEntity): void {
    if (!(this.state instanceof GetAllocatedHoursSuccessState)) return;
    const allocated = line.allocatedDuration;
    if (allocated.compareTo(ONE_HOUR) >= 0) {
      this.move(line, period, ONE_HOUR.negate());
    } else if (allocated.inMinutes > 0) {
      this.move(line, period, allocated.negate());
    }
    line.timeText.text = formattedHHmm(line.allocatedDuration);
    this.emitDistribution(period);
  }

  /**
   * A change of a line's field. A complete text replaces the line's hours (remaining may go
   * negative); an incomplete one gives the line's hours back. The field's text is left as typed.
   */
  onFieldSubmitted(line: AllocatedHoursEntity, period: ReportPeriodEntity, text: string): void {
    if (isCompleteHours(text)) {
      if (line.allocatedDuration.inMinutes > 0) {
        period.remainingUnallocated = period.remainingUnallocated.plus(line.allocatedDuration);
      }
      line.allocatedDuration = DurationUtil.parseDuration(text);
      period.remainingUnallocated = period.remainingUnallocated.minus(line.allocatedDuration);
    } else {
      if (line.allocatedDuration.inMinutes <= 0) return;
      this.move(line, period, line.allocatedDuration.negate());
    }
    this.emitDistribution(period);
  }

  checkButtonEnabled(period: ReportPeriodEntity): boolean {
    const remaining = period.remainingUnallocated;
    return remaining.inMinutes >= 0 && remaining.compareTo(period.initialUnallocated) < 0;
  }

  /** Shifts `amount` from the period's remaining hours to the line. */
  private move(line: AllocatedHoursEntity, period: ReportPeriodEntity, amount: Duration): void {
    line.allocatedDuration = line.allocatedDuration.plus(amount);
    period.remainingUnallocated = period.remainingUnallocated.minus(amount);
  }

  private emitDistribution(period: ReportPeriodEntity): void {
    const state = this.state;
    const allocation =
      state instanceof GetAllocatedHoursSuccessState ? state.allocation : undefined;
    if (!allocation) return;
    this.emit(new GetAllocatedHoursSuccessState(allocation, this.checkButtonEnabled(period)));
  }
}

export const GetAllocatedHoursCubitToken = token<GetAllocatedHoursCubit>('GetAllocatedHoursCubit');
