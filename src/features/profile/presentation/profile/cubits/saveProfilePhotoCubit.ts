import { Cubit } from '../../../../../core/foundation/cubit';
import { token } from '../../../../../core/foundation/injector';
import { type PickedImage } from '../../../../../platform/image-picker/imagePicker';
import { type ProfileUsecasesInterface } from '../../../domain/usecases/profileUsecasesImpl';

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

  async saveProfilePhoto(image: PickedImage): Promise<void> {
    this.emit(new SaveProfilePhotoLoadingState());
    const result = await this.usecases.saveProfilePhoto(image);
    this.emit(
      result.value !== undefined
        ? new SaveProfilePhotoSuccessState()
        : new SaveProfilePhotoErrorState(),
    );
  }
}
export const SaveProfilePhotoCubitToken = token<SaveProfilePhotoCubit>('SaveProfilePhotoCubit');
