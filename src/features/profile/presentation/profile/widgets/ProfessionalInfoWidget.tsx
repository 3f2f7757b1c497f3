import { cameraOutline, person } from 'ionicons/icons';
import { IonIcon } from '@ionic/react';
import { useEffect, useMemo, useState } from 'react';
import { get } from '@/core/foundation/injector';
import { AnalyticsEvents, AnalyticsServiceInterface } from '@/core/services/analyticsService';
import { showCustomBottomModal } from '@/core/ui/widgets/alert';
import { AppCardWidget } from '@/core/ui/widgets/AppCardWidget';
import { AppSecondaryButtonWidget } from '@/core/ui/widgets/AppSecondaryButtonWidget';
import { type ProfessionalResponseEntity } from '@/features/profile/domain/entities/professionalResponseEntity';
import { type GetProfessionalProfileCubit } from '../cubits/getProfessionalProfileCubit';
import { ProfileSelectPhotoWidget } from './ProfileSelectPhotoWidget';

export const PHOTO_LABEL = 'Foto do perfil';
export const NO_PHOTO_LABEL = 'Foto do perfil indisponível';

function usePhotoUrl(photo: Uint8Array | undefined): string | undefined {
  const url = useMemo(
    () =>
      photo && photo.length > 0 ? URL.createObjectURL(new Blob([photo as BlobPart])) : undefined,
    [photo],
  );
  useEffect(
    () => () => {
      if (url) URL.revokeObjectURL(url);
    },
    [url],
  );
  return url;
}

/** The photo, or a neutral figure when there is none or its bytes are not an image. */
function ProfilePhoto({ photo }: { photo: Uint8Array | undefined }) {
  const url = usePhotoUrl(photo);
  const [broken, setBroken] = useState<string>();
  if (url === undefined || broken === url) {
    return (
      <div
        className="profile-header__photo profile-header__photo--placeholder"
        role="img"
        aria-label={NO_PHOTO_LABEL}
      >
        <IonIcon icon={person} aria-hidden="true" />
      </div>
    );
  }
  return (
    <img
      className="profile-header__photo"
      src={url}
      alt={PHOTO_LABEL}
      onError={() => setBroken(url)}
    />
  );
}

/** Photo, name, job title and pronoun, with the photo change. */
export function ProfessionalInfoWidget({
  response,
  cubit,
}: {
  response: ProfessionalResponseEntity;
  cubit: GetProfessionalProfileCubit;
}) {
  const { professionalData, personalData } = response.profile;

  const changePhoto = () => {
    void get(AnalyticsServiceInterface).logEvent(AnalyticsEvents.profileChangePhoto);
    void showCustomBottomModal(<ProfileSelectPhotoWidget profileCubit={cubit} />, undefined, {
      key: 'profile.photo',
    });
  };

  return (
    <AppCardWidget className="profile-header">
      <div className="profile-header__identity">
        <ProfilePhoto photo={response.photo} />
        <div className="profile-header__texts">
          <h2 className="profile-header__name">{professionalData.nomeProfissional}</h2>
          <p className="profile-header__title">{professionalData.cargo}</p>
          <p className="profile-header__pronoun">{personalData.fields.pronome ?? ''}</p>
        </div>
      </div>
      <AppSecondaryButtonWidget
        loading={false}
        text="Trocar foto"
        icon={<IonIcon icon={cameraOutline} aria-hidden="true" />}
        onPress={changePhoto}
      />
    </AppCardWidget>
  );
}
