import { Cubit } from '@/core/foundation/cubit';
import { type Failure } from '@/core/foundation/failures';
import { token } from '@/core/foundation/injector';
import { type PunchEntity } from '@/features/clock-in-out/domain/entities/punchEntity';
import { type ClockInOutUsecasesInterface } from '@/features/clock-in-out/domain/usecases/clockInOutUsecasesImpl';

export abstract class EditSaveClockState {}
export class EditSaveClockInitialState extends EditSaveClockState {}
export class EditSaveClockLoadingState extends EditSaveClockState {}
export class EditSaveClockSuccessState extends EditSaveClockState {
  constructor(readonly message: string) {
    super();
  }
}
export class EditSaveClockErrorState extends EditSaveClockState {
  constructor(readonly failure: Failure) {
    super();
  }
}

/** Shown when the back-end stored a correction without saying anything about it. */
export const EDIT_SAVED_MESSAGE = 'Edição do ponto salva com sucesso.';

/** Sends the day's corrections: only the punches marked as edited travel. */
export class EditSaveClockCubit extends Cubit<EditSaveClockState> {
  constructor(private readonly usecases: ClockInOutUsecasesInterface) {
    // A second refusal with the same message must still reach the screen.
    super(new EditSaveClockInitialState(), true);
  }

  get isSaving(): boolean {
    return this.state instanceof EditSaveClockLoadingState;
  }

  async savePunchs(
    activePunches: readonly PunchEntity[],
    excludedPunches: readonly PunchEntity[],
  ): Promise<void> {
    // One save at a time: a second confirmation while one runs would store the punches twice.
    if (this.isSaving) return;
    this.emit(new EditSaveClockLoadingState());
    const additions = activePunches.filter((punch) => punch.edited);
    const exclusions = excludedPunches.filter((punch) => punch.edited);
    const result = await this.usecases.editPunchs(additions, exclusions);
    if (result.isSuccess) {
      this.emit(new EditSaveClockSuccessState(result.value.trim() || EDIT_SAVED_MESSAGE));
    } else {
      this.emit(new EditSaveClockErrorState(result.failure));
    }
  }
}

export const EditSaveClockCubitToken = token<EditSaveClockCubit>('EditSaveClockCubit');
