import { Cubit } from '../../../../../core/foundation/cubit';
import { token } from '../../../../../core/foundation/injector';
import { type ShowPersonalInfoEntity } from '../../../domain/entities/showPersonalInfoEntity';
import { type ProfileUsecasesInterface } from '../../../domain/usecases/profileUsecasesImpl';

export abstract class ShowPersonalInfoState {}
export class ShowPersonalInfoInitialState extends ShowPersonalInfoState {}
export class ShowPersonalInfoUpdatedState extends ShowPersonalInfoState {
  constructor(readonly flags: ShowPersonalInfoEntity) {
    super();
  }
}

/**
 * The record is changed in place by the tab, so equal-looking states must still be delivered:
 * every emission goes out.
 */
export class ShowPersonalInfoCubit extends Cubit<ShowPersonalInfoState> {
  constructor(private readonly usecases: ProfileUsecasesInterface) {
    super(new ShowPersonalInfoInitialState(), true);
  }

  /** Shows the change at once, then sends it; a failed send is silent and keeps the change. */
  async updateShowPersonalInfo(flags: ShowPersonalInfoEntity): Promise<void> {
    this.emit(new ShowPersonalInfoUpdatedState(flags));
    const result = await this.usecases.updateShowPersonalInfo(flags);
    if (result.value !== undefined) this.emit(new ShowPersonalInfoUpdatedState(flags));
  }
}
export const ShowPersonalInfoCubitToken = token<ShowPersonalInfoCubit>('ShowPersonalInfoCubit');
