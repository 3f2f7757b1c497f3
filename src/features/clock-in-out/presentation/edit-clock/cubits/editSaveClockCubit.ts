import { Cubit } from '@/core/foundation/cubit';
import { type Failure } from '@/core/foundation/failures';
import { token } from '@/core/foundation/injector';
import { type JourneyEntity } from '@/features/clock-in-out/domain/entities/journeyEntity';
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

let sessions = 0;

/**
 * Sends the day's corrections: only the punches marked as edited travel. One holder is one
 * editing session: once its correction landed, a save from a control left on screen sends nothing.
 */
export class EditSaveClockCubit extends Cubit<EditSaveClockState> {
  private readonly session = `edit-${Date.now()}-${++sessions}`;

  constructor(private readonly usecases: ClockInOutUsecasesInterface) {
    // A second refusal with the same message must still reach the screen.
    super(new EditSaveClockInitialState(), true);
  }

  get isSaving(): boolean {
    return this.state instanceof EditSaveClockLoadingState;
  }

  /** `journey`: the day as the editor loaded it, to tell a lost answer's outcome from the day. */
  async savePunchs(
    activePunches: readonly PunchEntity[],
    excludedPunches: readonly PunchEntity[],
    journey?: JourneyEntity,
  ): Promise<void> {
    // One save at a time: a second confirmation while one runs would store the punches twice.
    if (this.isSaving) return;
    // Saved: the session is over, whatever is still on screen.
    if (this.state instanceof EditSaveClockSuccessState) return;
    this.emit(new EditSaveClockLoadingState());
    const additions = activePunches.filter((punch) => punch.edited);
    const exclusions = excludedPunches.filter((punch) => punch.edited);
    const result = await this.usecases.editPunchs(additions, exclusions, {
      day: journey?.dataJornada ?? additions[0]?.date ?? exclusions[0]?.date ?? '',
      loaded: journey?.listaBatidasAtivas ?? [],
      once: this.session,
    });
    if (result.isSuccess) {
      this.emit(new EditSaveClockSuccessState(result.value.trim() || EDIT_SAVED_MESSAGE));
    } else {
      this.emit(new EditSaveClockErrorState(result.failure));
    }
  }
}

export const EditSaveClockCubitToken = token<EditSaveClockCubit>('EditSaveClockCubit');
