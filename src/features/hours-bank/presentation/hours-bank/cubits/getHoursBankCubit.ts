import { Cubit } from '@/core/foundation/cubit';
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

export class GetHoursBankCubit extends Cubit<GetHoursBankState> {
  constructor(private readonly usecases: HoursBankUsecasesInterface) {
    super(new GetHoursBankInitialState());
  }

  async getHoursBank(): Promise<void> {
    const result = await this.usecases.getAllPeriods();
    this.emit(
      result.isSuccess && result.value
        ? new GetHoursBankSuccessState(result.value)
        : new GetHoursBankErrorState(),
    );
  }
}

export const GetHoursBankCubitToken = token<GetHoursBankCubit>('GetHoursBankCubit');
