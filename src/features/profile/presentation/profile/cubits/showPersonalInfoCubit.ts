import { Cubit } from '@/core/foundation/cubit';
import { token } from '@/core/foundation/injector';
import { writeFailureText } from '@/core/writes/writeOutcome';
import { type ShowPersonalInfoEntity } from '@/features/profile/domain/entities/showPersonalInfoEntity';
import { type ProfileUsecasesInterface } from '@/features/profile/domain/usecases/profileUsecasesImpl';
import { FlagsNotSavedFailure } from '@/features/profile/domain/usecases/visibilityWriteKind';

export const VISIBILITY_FAILURE_MESSAGE =
  'Não foi possível alterar a exibição dos seus dados no momento.';

export type VisibilityFlag = keyof Pick<
  ShowPersonalInfoEntity,
  'showCellphone' | 'showPersonalEmail' | 'showBirthday'
>;

export abstract class ShowPersonalInfoState {}
export class ShowPersonalInfoInitialState extends ShowPersonalInfoState {}
export class ShowPersonalInfoUpdatedState extends ShowPersonalInfoState {
  constructor(readonly flags: ShowPersonalInfoEntity) {
    super();
  }
}
/** A change did not end landed: the record shows what the back-end is known to hold. */
export class ShowPersonalInfoFailedState extends ShowPersonalInfoUpdatedState {
  constructor(
    flags: ShowPersonalInfoEntity,
    readonly message: string,
  ) {
    super(flags);
  }
}

/**
 * The switches of what colleagues may see. One change is on its way at a time; taps meanwhile
 * make up the latest wish, which alone is sent once the one on its way has ended (and only when
 * it differs from what the back-end then holds). The switches show the wish while there is one,
 * else what the back-end answered. The record shown is the loaded profile's own, so the choice
 * survives leaving the tab. Every emission is delivered.
 */
export class ShowPersonalInfoCubit extends Cubit<ShowPersonalInfoState> {
  private record: ShowPersonalInfoEntity | undefined;
  /** What the back-end is known to hold. */
  private held: ShowPersonalInfoEntity | undefined;
  private onItsWay: ShowPersonalInfoEntity | undefined;
  private wish: ShowPersonalInfoEntity | undefined;
  private sending = false;

  constructor(private readonly usecases: ProfileUsecasesInterface) {
    super(new ShowPersonalInfoInitialState(), true);
  }

  /**
   * Turns one switch of `record` (the profile's flags, as the back-end last told them) to
   * `value`. The tap that starts the sending resolves, once nothing is left to send, with the text
   * to tell the employee when a change did not land (undefined otherwise); later taps resolve at
   * once. The text is handed back so it reaches the employee even after the tab was left.
   */
  async change(
    record: ShowPersonalInfoEntity,
    flag: VisibilityFlag,
    value: boolean,
  ): Promise<string | undefined> {
    this.record ??= record;
    this.held ??= record.copy();
    const wish = (this.wish ?? this.onItsWay ?? this.held).copy();
    wish[flag] = value;
    this.wish = wish;
    this.show();
    if (this.sending) return undefined;
    this.sending = true;
    try {
      return await this.sendWishes();
    } finally {
      this.sending = false;
    }
  }

  private async sendWishes(): Promise<string | undefined> {
    while (this.wish && this.held && !this.wish.sameAs(this.held)) {
      const sent = this.wish;
      this.wish = undefined;
      this.onItsWay = sent;
      const result = await this.usecases.updateShowPersonalInfo(sent.copy());
      this.onItsWay = undefined;
      if (result.isSuccess) {
        this.held = result.value.copy();
        continue;
      }
      if (result.failure instanceof FlagsNotSavedFailure) this.held = result.failure.held.copy();
      // What was wished meanwhile built on a change that did not land: the switches go back.
      this.wish = undefined;
      const message = writeFailureText(result.failure, VISIBILITY_FAILURE_MESSAGE);
      this.show(message);
      return message;
    }
    this.wish = undefined;
    this.show();
    return undefined;
  }

  private show(failure?: string): void {
    const record = this.record;
    const shown = this.wish ?? this.onItsWay ?? this.held;
    if (!record || !shown) return;
    record.assign(shown);
    this.emit(
      failure === undefined
        ? new ShowPersonalInfoUpdatedState(record)
        : new ShowPersonalInfoFailedState(record, failure),
    );
  }
}
export const ShowPersonalInfoCubitToken = token<ShowPersonalInfoCubit>('ShowPersonalInfoCubit');
