import { Cubit } from '@/core/foundation/cubit';
import { token } from '@/core/foundation/injector';
import { UnknownOutcomeFailure, writeFailureText } from '@/core/writes/writeOutcome';
import { type PickedImage } from '@/platform/image-picker/imagePicker';
import { type ProfileUsecasesInterface } from '@/features/profile/domain/usecases/profileUsecasesImpl';

export const PHOTO_FAILURE_MESSAGE = 'Não foi possível alterar a foto no momento.';

export abstract class SaveProfilePhotoState {}
export class SaveProfilePhotoInitialState extends SaveProfilePhotoState {}
export class SaveProfilePhotoLoadingState extends SaveProfilePhotoState {}
export class SaveProfilePhotoSuccessState extends SaveProfilePhotoState {}
/**
 * The photo was not saved (the back-end's reason, such as a photo too large or of the wrong type,
 * or the sheet's own text), or nobody can tell yet (`unknown`: the text says what to check).
 */
export class SaveProfilePhotoErrorState extends SaveProfilePhotoState {
  constructor(
    readonly message: string = PHOTO_FAILURE_MESSAGE,
    readonly unknown = false,
  ) {
    super();
  }
}

/** Delivers every emission: two failed uploads in a row must each show their message. */
export class SaveProfilePhotoCubit extends Cubit<SaveProfilePhotoState> {
  constructor(private readonly usecases: ProfileUsecasesInterface) {
    super(new SaveProfilePhotoInitialState(), true);
  }

  get isLoading(): boolean {
    return this.state instanceof SaveProfilePhotoLoadingState;
  }

  /**
   * Uploads `image`; `shown` is the photo on screen before, which lets a lost answer be told by
   * reading the photo back. Resolves with the state it ended in, also when the sheet that asked
   * is gone.
   */
  async saveProfilePhoto(
    image: PickedImage,
    shown?: Uint8Array,
  ): Promise<SaveProfilePhotoSuccessState | SaveProfilePhotoErrorState> {
    this.emit(new SaveProfilePhotoLoadingState());
    const result = await this.usecases.saveProfilePhoto(image, shown);
    const ended = result.isSuccess
      ? new SaveProfilePhotoSuccessState()
      : new SaveProfilePhotoErrorState(
          writeFailureText(result.failure, PHOTO_FAILURE_MESSAGE),
          result.failure instanceof UnknownOutcomeFailure,
        );
    this.emit(ended);
    return ended;
  }
}
export const SaveProfilePhotoCubitToken = token<SaveProfilePhotoCubit>('SaveProfilePhotoCubit');
