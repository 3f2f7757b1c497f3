import { AnalyticsEvents } from '@/core/services/analyticsService';
import { type ProfileEntity } from '@/features/profile/domain/entities/profileEntity';
import { namedTabCards } from './namedTabCards';
import { ProfileCardsWidget } from './ProfileCardsWidget';
import { ProfileTabPageWidget, useTabStart } from './profileTabPage';

/** The first tab: work contact, work data and the default project. */
export function NamedTabWidget({ profile }: { profile: ProfileEntity }) {
  useTabStart(AnalyticsEvents.profileNamedTab);
  return (
    <ProfileTabPageWidget>
      <ProfileCardsWidget cards={namedTabCards(profile)} />
    </ProfileTabPageWidget>
  );
}
