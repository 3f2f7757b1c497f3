import { LoadCubit } from '@/core/foundation/cubit';
import { token } from '@/core/foundation/injector';
import { type HoursBankEntity } from '@/features/hours-bank/domain/entities/hoursBankEntity';
import { type HoursBankUsecasesInterface } from '@/features/hours-bank/domain/usecases/hoursBankUsecasesImpl';

export abstract class GetHoursBankState {}

export class GetHoursBankInitialState extends GetHoursBankState {}

export class GetHoursBankSuccessState extends GetHoursBankState {
  constructor(readonly hoursBank: HoursBankEntity) {
    super();
  }
}

export class GetHoursBankErrorState extends GetHoursBankState {}

export class GetHoursBankCubit extends LoadCubit<GetHoursBankState, HoursBankEntity> {
  constructor(private readonly usecases: HoursBankUsecasesInterface) {
    super(new GetHoursBankInitialState());
  }

  async getHoursBank(): Promise<void> {
    await this.loadFrom(() => this.usecases.getAllPeriods(), {
      success: (hoursBank) => new GetHoursBankSuccessState(hoursBank),
      error: () => new GetHoursBankErrorState(),
    });
  }
}

export const GetHoursBankCubitToken = token<GetHoursBankCubit>('GetHoursBankCubit');
