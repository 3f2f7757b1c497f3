import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { useEffect } from 'react';
import { useCubitFromRegistry, useCubitState } from '@/core/foundation/useCubit';
import { usePrivacyScreen } from '@/core/ui/usePrivacyScreen';
import { AppLoadErrorWidget } from '@/core/ui/widgets/AppLoadErrorWidget';
import {
  GetProfessionalProfileCubitToken,
  GetProfessionalProfileErrorState,
  GetProfessionalProfileSuccessState,
} from './cubits/getProfessionalProfileCubit';
import { ProfessionalInfoWidget } from './widgets/ProfessionalInfoWidget';
import { ProfileTabsWidget } from './widgets/ProfileTabsWidget';
import './profile.css';

export const PROFILE_FAILURE_MESSAGE = 'Não foi possível buscar informações no momento';

/**
 * The employee's profile: header with photo, then the five tabs. Kept out of screenshots on
 * every tab: the header shows the photo and full name, and the tabs documents, card numbers,
 * personal phone and pay choices.
 */
export function ProfilePage() {
  usePrivacyScreen();
  const cubit = useCubitFromRegistry(GetProfessionalProfileCubitToken);
  const state = useCubitState(cubit);

  useEffect(() => {
    void cubit.getProfessionalInfo();
  }, [cubit]);

  return (
    <IonPage data-testid="profile-page">
      <IonContent scrollY={false}>
        {state instanceof GetProfessionalProfileSuccessState ? (
          <div className="profile">
            <ProfessionalInfoWidget response={state.response} cubit={cubit} />
            <ProfileTabsWidget profile={state.response.profile} />
          </div>
        ) : (
          <div className="profile-center">
            {state instanceof GetProfessionalProfileErrorState ? (
              <AppLoadErrorWidget
                text={PROFILE_FAILURE_MESSAGE}
                onRetry={() => cubit.getProfessionalInfo()}
              />
            ) : (
              <IonSpinner name="crescent" color="primary" aria-label="Carregando" />
            )}
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
