import { AnalyticsEvents, type AnalyticsEvent } from '@/core/services/analyticsService';
import { HomeIcons } from './widgets/homeIcons';

export type HomeTabKey = 'home' | 'clock' | 'hoursBank' | 'profile';

export interface HomeTab {
  readonly key: HomeTabKey;
  readonly label: string;
  readonly icon: string;
  readonly event: AnalyticsEvent;
}

const ALL_TABS: readonly HomeTab[] = [
  { key: 'home', label: 'Home', icon: HomeIcons.homeOutlined, event: AnalyticsEvents.homeTab },
  { key: 'clock', label: 'Ponto', icon: HomeIcons.accessTime, event: AnalyticsEvents.clockTab },
  {
    key: 'hoursBank',
    label: 'Banco de Horas',
    icon: HomeIcons.eventAvailableOutlined,
    event: AnalyticsEvents.hoursBankTab,
  },
  {
    key: 'profile',
    label: 'Perfil',
    icon: HomeIcons.personOutline,
    event: AnalyticsEvents.profileTab,
  },
];

/** The tabs in position order; employees who do not punch time see only Home and Perfil. */
export function homeTabsFor(batePonto: boolean): readonly HomeTab[] {
  return batePonto ? ALL_TABS : ALL_TABS.filter((t) => t.key === 'home' || t.key === 'profile');
}

/** Title bar text of a position; "" for a position without a tab. */
export function _buildTitleForTab(tabs: readonly HomeTab[], index: number): string {
  return tabs[index]?.label ?? '';
}
