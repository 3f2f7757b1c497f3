import { type Result } from '@/core/foundation/data/result';
import { token } from '@/core/foundation/injector';
import { usecaseCore } from '@/core/foundation/usecaseCore';
import { type LocalAuthServiceInterface } from '@/core/services/localAuthService';
import { type AllocateHoursDatasourcesInterface } from '../../data/allocateHoursDatasourcesImpl';
import { type AllocatedHoursEntity } from '../entities/allocatedHoursEntity';
import { type AllocationEntity } from '../entities/allocationEntity';
import { ProjectAllocationRequestEntity } from '../entities/projectAllocationRequestEntity';
import { ProjectAllocationsRequestEntity } from '../entities/projectAllocationsRequestEntity';

export interface AllocateHoursUsecasesInterface {
  getAllocations(): Promise<Result<AllocationEntity>>;
  saveAllocations(lines: readonly AllocatedHoursEntity[]): Promise<Result<boolean>>;
}
export const AllocateHoursUsecasesInterface = token<AllocateHoursUsecasesInterface>(
  'AllocateHoursUsecasesInterface',
);

export class AllocateHoursUsecasesImpl implements AllocateHoursUsecasesInterface {
  constructor(
    private readonly datasource: AllocateHoursDatasourcesInterface,
    private readonly localAuth: LocalAuthServiceInterface,
  ) {}

  getAllocations(): Promise<Result<AllocationEntity>> {
    return usecaseCore(async () => {
      const auth = await this.localAuth.getLocalAuth();
      return this.datasource.getAllocations(auth);
    });
  }

  /** Sends only the projects that received hours in this visit, as the hours given now. */
  saveAllocations(lines: readonly AllocatedHoursEntity[]): Promise<Result<boolean>> {
    return usecaseCore(async () => {
      const auth = await this.localAuth.getLocalAuth();
      const requestLines = lines
        .filter((line) => line.allocatedDuration.inMinutes !== 0)
        .map(
          (line) => new ProjectAllocationRequestEntity(line.allocatedDuration, line.projeto.codigo),
        );
      return this.datasource.saveAllocations(
        new ProjectAllocationsRequestEntity(requestLines, auth),
      );
    });
  }
}
