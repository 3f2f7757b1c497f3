import { Cubit } from '@/core/foundation/cubit';
import { token } from '@/core/foundation/injector';
import { UnknownOutcomeFailure, writeFailureText } from '@/core/writes/writeOutcome';
import { type AllocatedHoursEntity } from '@/features/allocate-hours/domain/entities/allocatedHoursEntity';
import { type AllocateHoursUsecasesInterface } from '@/features/allocate-hours/domain/usecases/allocateHoursUsecasesImpl';

export const SAVE_FAILURE_MESSAGE =
  'Não foi possível alocar as horas no momento, tente novamente mais tarde';

export abstract class SaveAllocationsState {}
export class SaveAllocationsInitialState extends SaveAllocationsState {}
export class SaveAllocationsLoadingState extends SaveAllocationsState {}
export class SaveAllocationsSuccessState extends SaveAllocationsState {}
/**
 * The hours did not land (the back-end's reason, or the screen's own text), or nobody can tell
 * yet (`unknown`: the text says what to check before trying again).
 */
export class SaveAllocationsErrorState extends SaveAllocationsState {
  constructor(
    readonly message: string = SAVE_FAILURE_MESSAGE,
    readonly unknown = false,
  ) {
    super();
  }
}

/** Delivers every emission: two failures in a row each show their message. */
export class SaveAllocationsCubit extends Cubit<SaveAllocationsState> {
  constructor(private readonly usecases: AllocateHoursUsecasesInterface) {
    super(new SaveAllocationsInitialState(), true);
  }

  async saveAllocations(lines: readonly AllocatedHoursEntity[]): Promise<void> {
    // One save at a time: the button is busy, and a second press meanwhile sends nothing.
    if (this.state instanceof SaveAllocationsLoadingState) return;
    this.emit(new SaveAllocationsLoadingState());
    const result = await this.usecases.saveAllocations(lines);
    if (result.isSuccess) {
      this.emit(new SaveAllocationsSuccessState());
      return;
    }
    this.emit(
      new SaveAllocationsErrorState(
        writeFailureText(result.failure, SAVE_FAILURE_MESSAGE),
        result.failure instanceof UnknownOutcomeFailure,
      ),
    );
  }
}

export const SaveAllocationsCubitToken = token<SaveAllocationsCubit>('SaveAllocationsCubit');
