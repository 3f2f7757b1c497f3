import { Cubit } from '@/core/foundation/cubit';
import { token } from '@/core/foundation/injector';
import { type PickedImage } from '@/platform/image-picker/imagePicker';
import { type ProfileUsecasesInterface } from '@/features/profile/domain/usecases/profileUsecasesImpl';

export abstract class SaveProfilePhotoState {}
export class SaveProfilePhotoInitialState extends SaveProfilePhotoState {}
export class SaveProfilePhotoLoadingState extends SaveProfilePhotoState {}
export class SaveProfilePhotoSuccessState extends SaveProfilePhotoState {}
export class SaveProfilePhotoErrorState extends SaveProfilePhotoState {}

/** Delivers every emission: two failed uploads in a row must each show their message. */
export class SaveProfilePhotoCubit extends Cubit<SaveProfilePhotoState> {
  constructor(private readonly usecases: ProfileUsecasesInterface) {
    super(new SaveProfilePhotoInitialState(), true);
  }

  get isLoading(): boolean {
    return this.state instanceof SaveProfilePhotoLoadingState;
  }

  /** Resolves with whether the photo was saved, also when the sheet that asked is gone. */
  async saveProfilePhoto(image: PickedImage): Promise<boolean> {
    this.emit(new SaveProfilePhotoLoadingState());
    const result = await this.usecases.saveProfilePhoto(image);
    const saved = result.value !== undefined;
    this.emit(saved ? new SaveProfilePhotoSuccessState() : new SaveProfilePhotoErrorState());
    return saved;
  }
}
export const SaveProfilePhotoCubitToken = token<SaveProfilePhotoCubit>('SaveProfilePhotoCubit');
