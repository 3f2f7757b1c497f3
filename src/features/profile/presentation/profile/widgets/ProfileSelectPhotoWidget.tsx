import { get } from '@/core/foundation/injector';
import { useCubitFromRegistry, useCubitState } from '@/core/foundation/useCubit';
import { ImagePickerToken } from '@/core/services/platformTokens';
import {
  showErrorBottomModal,
  showSuccessBottomModal,
  useSheet,
  useSheetLock,
} from '@/core/ui/widgets/alert';
import { AppPrimaryButtonWidget } from '@/core/ui/widgets/AppPrimaryButtonWidget';
import { AppSecondaryButtonWidget } from '@/core/ui/widgets/AppSecondaryButtonWidget';
import { type ImageSource } from '@/platform/image-picker/imagePicker';
import {
  type GetProfessionalProfileCubit,
  GetProfessionalProfileSuccessState,
} from '../cubits/getProfessionalProfileCubit';
import {
  SaveProfilePhotoCubitToken,
  SaveProfilePhotoLoadingState,
  SaveProfilePhotoSuccessState,
} from '../cubits/saveProfilePhotoCubit';

export const PHOTO_SAVED_MESSAGE = 'Foto alterada com sucesso!';

/** The sheet that takes or picks a new photo and uploads it. */
export function ProfileSelectPhotoWidget({
  profileCubit,
}: {
  profileCubit: GetProfessionalProfileCubit;
}) {
  const cubit = useCubitFromRegistry(SaveProfilePhotoCubitToken);
  const loading = useCubitState(cubit) instanceof SaveProfilePhotoLoadingState;
  const sheet = useSheet();
  useSheetLock(() => cubit.isLoading);

  const pick = async (source: ImageSource) => {
    // A refused permission ends like a cancelled picker: nothing happens.
    const image = await get(ImagePickerToken)
      .pick(source)
      .catch(() => undefined);
    if (!image) return;
    // The answer is acted on here rather than in a listener: the sheet may have been closed while
    // the picker was open, and the upload's result must still reach the profile and the employee.
    const profile = profileCubit.state;
    const shown =
      profile instanceof GetProfessionalProfileSuccessState ? profile.response.photo : undefined;
    const ended = await cubit.saveProfilePhoto(image, shown);
    if (ended instanceof SaveProfilePhotoSuccessState) {
      sheet.close();
      void profileCubit.updateProfessionalInfo();
      showSuccessBottomModal(PHOTO_SAVED_MESSAGE);
    } else {
      showErrorBottomModal(ended.message);
    }
  };

  return (
    <div className="profile-photo-sheet">
      <p className="profile-photo-sheet__text">
        Deseja tirar uma foto ou anexar uma imagem da sua galeria?
      </p>
      <AppPrimaryButtonWidget
        loading={loading}
        text="Tirar uma foto"
        onPress={() => void pick('camera')}
      />
      <AppSecondaryButtonWidget
        loading={loading}
        text="Anexar uma foto"
        onPress={() => void pick('gallery')}
      />
    </div>
  );
}
