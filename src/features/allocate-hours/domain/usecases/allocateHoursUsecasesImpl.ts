import { Duration } from '@/core/extensions/duration';
import { Result } from '@/core/foundation/data/result';
import { token } from '@/core/foundation/injector';
import { usecaseCore } from '@/core/foundation/usecaseCore';
import { type LocalAuthServiceInterface } from '@/core/services/localAuthService';
import { DurationUtil } from '@/core/utils/durationUtil';
import { outcomeResult } from '@/core/writes/writeOutcome';
import { type WriteKind, type WritePath } from '@/core/writes/writePath';
import { type AllocateHoursDatasourcesInterface } from '../../data/allocateHoursDatasourcesImpl';
import { type AllocatedHoursEntity } from '../entities/allocatedHoursEntity';
import { type AllocationEntity } from '../entities/allocationEntity';
import { ProjectAllocationRequestEntity } from '../entities/projectAllocationRequestEntity';
import { ProjectAllocationsRequestEntity } from '../entities/projectAllocationsRequestEntity';
import { type AllocationChange, allocationWriteKind } from './allocationWriteKind';

export interface AllocateHoursUsecasesInterface {
  getAllocations(): Promise<Result<AllocationEntity>>;
  saveAllocations(lines: readonly AllocatedHoursEntity[]): Promise<Result<boolean>>;
}
export const AllocateHoursUsecasesInterface = token<AllocateHoursUsecasesInterface>(
  'AllocateHoursUsecasesInterface',
);

export class AllocateHoursUsecasesImpl implements AllocateHoursUsecasesInterface {
  private readonly kind: WriteKind<AllocationChange, boolean>;

  constructor(
    private readonly datasource: AllocateHoursDatasourcesInterface,
    private readonly localAuth: LocalAuthServiceInterface,
    private readonly writePath: WritePath,
  ) {
    this.kind = allocationWriteKind(datasource, localAuth, async (change) => {
      const auth = await localAuth.getLocalAuth();
      const requestLines = change.lines.map(
        (line) => new ProjectAllocationRequestEntity(Duration.minutes(line.minutes), line.project),
      );
      return datasource.saveAllocations(new ProjectAllocationsRequestEntity(requestLines, auth));
    });
  }

  getAllocations(): Promise<Result<AllocationEntity>> {
    return usecaseCore(async () => {
      const auth = await this.localAuth.getLocalAuth();
      return this.datasource.getAllocations(auth);
    });
  }

  /**
   * Sends only the projects that received hours in this visit, as the hours given now, noting
   * what each held before so that a lost answer is settled by reading the period.
   */
  async saveAllocations(lines: readonly AllocatedHoursEntity[]): Promise<Result<boolean>> {
    const prepared = await usecaseCore(async () => {
      const auth = await this.localAuth.getLocalAuth();
      const change: AllocationChange = {
        lines: lines
          .filter((line) => line.allocatedDuration.inMinutes !== 0)
          .map((line) => ({
            project: line.projeto.codigo,
            minutes: line.allocatedDuration.inMinutes,
            before: DurationUtil.parseDuration(line.valorQuantidadeHorasAlocadas).inMinutes,
          })),
      };
      return { employee: auth.professionalRegistration, change };
    });
    if (!prepared.isSuccess) return Result.failure(prepared.failure);
    const { employee, change } = prepared.value;
    return outcomeResult(await this.writePath.write(this.kind, employee, change));
  }
}
