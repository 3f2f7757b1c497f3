import { useCubitFromRegistry, useCubitState } from '@/core/foundation/useCubit';
import { AnalyticsEvents } from '@/core/services/analyticsService';
import {
  GetProfessionalChoicesCubitToken,
  GetProfessionalChoicesErrorState,
  GetProfessionalChoicesSuccessState,
} from '../cubits/getProfessionalChoicesCubit';
import { benefitsCards } from './benefitsCards';
import { ProfileCardsWidget } from './ProfileCardsWidget';
import { ProfileLoadedTabWidget, useTabStart } from './profileTabPage';

/** The benefit choices; `holderName` is the civil name from the loaded profile. */
export function BenefitsTabWidget({ holderName }: { holderName: string | undefined }) {
  const cubit = useCubitFromRegistry(GetProfessionalChoicesCubitToken);
  const load = () => cubit.getProfessionalChoices();
  useTabStart(AnalyticsEvents.profileBenefitsTab, load);
  const state = useCubitState(cubit);
  return (
    <ProfileLoadedTabWidget
      data={state instanceof GetProfessionalChoicesSuccessState ? state.data : undefined}
      failed={state instanceof GetProfessionalChoicesErrorState}
      onRetry={load}
    >
      {(data) => <ProfileCardsWidget cards={benefitsCards(data, holderName)} />}
    </ProfileLoadedTabWidget>
  );
}
