import { cameraOutline } from 'ionicons/icons';
import { IonIcon } from '@ionic/react';
import { useEffect, useMemo } from 'react';
import { get } from '../../../../../core/foundation/injector';
import {
  AnalyticsEvents,
  AnalyticsServiceInterface,
} from '../../../../../core/services/analyticsService';
import { showCustomBottomModal } from '../../../../../core/ui/widgets/alert';
import { AppCardWidget } from '../../../../../core/ui/widgets/AppCardWidget';
import { AppSecondaryButtonWidget } from '../../../../../core/ui/widgets/AppSecondaryButtonWidget';
import { type ProfessionalResponseEntity } from '../../../domain/entities/professionalResponseEntity';
import { type GetProfessionalProfileCubit } from '../cubits/getProfessionalProfileCubit';
import { ProfileSelectPhotoWidget } from './ProfileSelectPhotoWidget';

function usePhotoUrl(photo: Uint8Array): string {
  const url = useMemo(() => URL.createObjectURL(new Blob([photo as BlobPart])), [photo]);
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  return url;
}

/** Photo, name, job title and pronoun, with the photo change. */
export function ProfessionalInfoWidget({
  response,
  cubit,
}: {
  response: ProfessionalResponseEntity;
  cubit: GetProfessionalProfileCubit;
}) {
  const photoUrl = usePhotoUrl(response.photo);
  const { professionalData, personalData } = response.profile;

  const changePhoto = () => {
    void get(AnalyticsServiceInterface).logEvent(AnalyticsEvents.profileChangePhoto);
    void showCustomBottomModal(<ProfileSelectPhotoWidget profileCubit={cubit} />);
  };

  return (
    <AppCardWidget className="profile-header">
      <div className="profile-header__identity">
        <img className="profile-header__photo" src={photoUrl} alt="Foto do perfil" />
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
