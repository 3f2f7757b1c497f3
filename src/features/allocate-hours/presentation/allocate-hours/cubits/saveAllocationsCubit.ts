import { Cubit } from '@/core/foundation/cubit';
import { token } from '@/core/foundation/injector';
import { type AllocatedHoursEntity } from '@/features/allocate-hours/domain/entities/allocatedHoursEntity';
import { type AllocateHoursUsecasesInterface } from '@/features/allocate-hours/domain/usecases/allocateHoursUsecasesImpl';

export abstract class SaveAllocationsState {}
export class SaveAllocationsInitialState extends SaveAllocationsState {}
export class SaveAllocationsLoadingState extends SaveAllocationsState {}
export class SaveAllocationsSuccessState extends SaveAllocationsState {}
export class SaveAllocationsErrorState extends SaveAllocationsState {}

export class SaveAllocationsCubit extends Cubit<SaveAllocationsState> {
  constructor(private readonly usecases: AllocateHoursUsecasesInterface) {
    super(new SaveAllocationsInitialState());
  }

  async saveAllocations(lines: readonly AllocatedHoursEntity[]): Promise<void> {
    this.emit(new SaveAllocationsLoadingState());
    const result = await this.usecases.saveAllocations(lines);
    this.emit(
      result.isSuccess ? new SaveAllocationsSuccessState() : new SaveAllocationsErrorState(),
    );
  }
}

export const SaveAllocationsCubitToken = token<SaveAllocationsCubit>('SaveAllocationsCubit');
