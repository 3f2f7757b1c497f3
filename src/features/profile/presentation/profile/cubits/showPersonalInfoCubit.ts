import { Cubit } from '@/core/foundation/cubit';
import { token } from '@/core/foundation/injector';
import { type ShowPersonalInfoEntity } from '@/features/profile/domain/entities/showPersonalInfoEntity';
import { type ProfileUsecasesInterface } from '@/features/profile/domain/usecases/profileUsecasesImpl';

export abstract class ShowPersonalInfoState {}
export class ShowPersonalInfoInitialState extends ShowPersonalInfoState {}
export class ShowPersonalInfoUpdatedState extends ShowPersonalInfoState {
  constructor(readonly flags: ShowPersonalInfoEntity) {
    super();
  }
}
/** The sends failed: the record went back to what the back-end holds. */
export class ShowPersonalInfoFailedState extends ShowPersonalInfoUpdatedState {}

/**
 * The record is changed in place by the tab, so equal-looking states must still be delivered:
 * every emission goes out.
 */
export class ShowPersonalInfoCubit extends Cubit<ShowPersonalInfoState> {
  /** The flags the back-end is known to hold, and the send that made them so. */
  private confirmed: ShowPersonalInfoEntity | undefined;
  private confirmedBy = 0;
  private sends = 0;
  private pending = 0;
  private failedMeanwhile = false;

  constructor(private readonly usecases: ProfileUsecasesInterface) {
    super(new ShowPersonalInfoInitialState(), true);
  }

  /**
   * Shows the change at once, then sends it. `before` is the record as it was before this change.
   * When the last of the overlapping sends has answered and one failed, a record that differs
   * from what the back-end holds is put back in place; the result is then false, so the caller
   * can tell the employee even after the tab was left.
   */
  async updateShowPersonalInfo(
    flags: ShowPersonalInfoEntity,
    before: ShowPersonalInfoEntity,
  ): Promise<boolean> {
    this.confirmed ??= before.copy();
    const send = ++this.sends;
    const sent = flags.copy();
    this.pending += 1;
    this.emit(new ShowPersonalInfoUpdatedState(flags));
    const result = await this.usecases.updateShowPersonalInfo(flags);
    this.pending -= 1;
    if (result.isSuccess && send > this.confirmedBy) {
      this.confirmed = sent;
      this.confirmedBy = send;
    }
    if (!result.isSuccess) this.failedMeanwhile = true;
    if (this.pending > 0) return true;

    const failed = this.failedMeanwhile;
    this.failedMeanwhile = false;
    if (failed && !flags.sameAs(this.confirmed)) {
      flags.assign(this.confirmed);
      this.emit(new ShowPersonalInfoFailedState(flags));
      return false;
    }
    this.emit(new ShowPersonalInfoUpdatedState(flags));
    return true;
  }
}
export const ShowPersonalInfoCubitToken = token<ShowPersonalInfoCubit>('ShowPersonalInfoCubit');
