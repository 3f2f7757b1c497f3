import { Cubit } from '@/core/foundation/cubit';
import { token } from '@/core/foundation/injector';
import { type DemonstrativesUsecasesInterface } from '@/features/demonstratives/domain/usecases/demonstrativesUsecasesImpl';

export abstract class CheckLocalPasswordState {}

export class CheckLocalPasswordInitialState extends CheckLocalPasswordState {}
export class CheckLocalPasswordSuccessState extends CheckLocalPasswordState {}
export class CheckLocalPasswordErrorState extends CheckLocalPasswordState {}

export class CheckLocalPasswordCubit extends Cubit<CheckLocalPasswordState> {
  constructor(private readonly usecases: DemonstrativesUsecasesInterface) {
    // Every wrong confirmation must reach the screen, also twice in a row.
    super(new CheckLocalPasswordInitialState(), true);
  }

  async checkPassword(password: string): Promise<void> {
    const result = await this.usecases.checkPassword(password);
    this.emit(
      result.value === true
        ? new CheckLocalPasswordSuccessState()
        : new CheckLocalPasswordErrorState(),
    );
  }
}
export const CheckLocalPasswordCubitToken =
  token<CheckLocalPasswordCubit>('CheckLocalPasswordCubit');
