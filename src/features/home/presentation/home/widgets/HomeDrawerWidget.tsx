import { IonContent } from '@ionic/react';
import { useRef } from 'react';
import { Env } from '@/core/foundation/env';
import { get } from '@/core/foundation/injector';
import { useCubitFromRegistry } from '@/core/foundation/useCubit';
import {
  AnalyticsEvents,
  AnalyticsServiceInterface,
  type AnalyticsEvent,
} from '@/core/services/analyticsService';
import { ExternalLinksToken } from '@/core/services/platformTokens';
import { runOnce } from '@/core/ui/useSingleOpen';
import { showCustomBottomModal } from '@/core/ui/widgets/alert';
import { MaterialIcon } from '@/core/ui/widgets/materialIcons';
import { useMainApp } from '@/MainApp';
import { navigator, screens, type Screen } from '@/screens/screens';
import { HomeSaveThemeModeCubitToken } from '../cubits/homeSaveThemeModeCubit';
import { HomeIcons } from './homeIcons';
import { HomeLogoutWidget } from './HomeLogoutWidget';

/** Setting names of the four link targets in prod.env. */
export const DrawerLinkSettings = {
  feedz: 'LINK_FEEDZ_URL',
  teskAcademy: 'LINK_TESK_ACADEMY_URL',
  intranet: 'LINK_INTRANET_URL',
  internalChannel: 'LINK_INTERNAL_CHANNEL_URL',
} as const;

interface Props {
  showHoursBankEntry: boolean;
  showClockInEntries: boolean;
  onTapHome: () => void;
  /** Resolves once the drawer has finished closing. */
  closeDrawer: () => Promise<unknown>;
}

type MenuIcon = { material: string } | { asset: string };

interface MenuItemProps {
  action: () => void;
  /**
   * Runs the action as the drawer starts closing rather than once it has closed: for screens
   * without a field to type into, which lose nothing to the focus the drawer keeps meanwhile.
   */
  whileClosing?: boolean;
  label: string;
  icon: MenuIcon;
  closeDrawer?: boolean;
}

function _pushTo(screen: Screen, event: AnalyticsEvent): void {
  void get(AnalyticsServiceInterface).logEvent(event);
  void navigator.push(screen);
}

function openLink(setting: string): void {
  const url = Env.setting(setting);
  // A link that cannot be opened is ignored, as the launch result is not checked.
  if (url !== '')
    runOnce(`link:${url}`, () => get(ExternalLinksToken).open(url)).catch(() => undefined);
}

/** The side drawer with the other screens, the links, the theme and the logout. */
export function HomeDrawerWidget({
  showHoursBankEntry,
  showClockInEntries,
  onTapHome,
  closeDrawer,
}: Props) {
  useCubitFromRegistry(HomeSaveThemeModeCubitToken);
  const { isDark, changeTheme } = useMainApp();

  // The drawer is built anew on every opening: once an entry has sent it shut, further taps
  // (a double tap) are ignored.
  const leaving = useRef(false);

  const _buildMenuItem = ({
    action,
    label,
    icon,
    closeDrawer: close = true,
    whileClosing = false,
  }: MenuItemProps) => (
    <button
      type="button"
      key={label}
      className="home-drawer__item"
      onClick={() => {
        if (leaving.current) return;
        leaving.current = close;
        if (!close) return action();
        const closed = closeDrawer();
        if (whileClosing) return action();
        // While the drawer animates shut it keeps the focus, so a screen pushed at once would lose
        // the first keys typed into it: the action waits for the drawer to be gone.
        void closed.then(action);
      }}
    >
      {'material' in icon ? (
        <MaterialIcon path={icon.material} size={24} className="home-drawer__icon" />
      ) : (
        <img src={icon.asset} alt="" height={24} className="home-drawer__asset" />
      )}
      <span className="home-drawer__label">{label}</span>
    </button>
  );

  return (
    <div className="home-drawer__frame">
      <div className="home-drawer__header">
        <img
          src="assets/images/logo-tesk.png"
          alt="TESK"
          width={194}
          height={30}
          className="home-drawer__logo"
        />
        <span className="home-drawer__caption">SISTEMAS INTERNOS</span>
      </div>
      <IonContent className="home-drawer__list">
        <nav aria-label="Opções do menu">
          {_buildMenuItem({
            action: onTapHome,
            label: 'Home',
            icon: { material: HomeIcons.homeOutlined },
          })}
          {_buildMenuItem({
            action: () => _pushTo(screens.reservePlace(), AnalyticsEvents.drawerReservePlaceOption),
            label: 'Reserva de posições',
            icon: { material: HomeIcons.howToRegOutlined },
          })}
          {showHoursBankEntry &&
            _buildMenuItem({
              action: () => _pushTo(screens.hoursBank(), AnalyticsEvents.drawerHoursBankOption),
              label: 'Banco de horas',
              icon: { material: HomeIcons.eventAvailableOutlined },
            })}
          {showClockInEntries &&
            _buildMenuItem({
              action: () =>
                _pushTo(screens.allocateHours(), AnalyticsEvents.drawerAllocateHoursOption),
              label: 'Alocação de horas',
              icon: { material: HomeIcons.queryBuilder },
            })}
          {_buildMenuItem({
            // Its list request leaves at the tap; the screen follows in a task of its own.
            action: () =>
              void screens.demonstratives
                .ahead()
                .then((screen) => _pushTo(screen, AnalyticsEvents.drawerDemonstrativesOption)),
            whileClosing: true,
            label: 'Demonstrativos',
            icon: { material: HomeIcons.checklistRtl },
          })}
          <hr className="home-drawer__divider" />
          {_buildMenuItem({
            action: () => openLink(DrawerLinkSettings.feedz),
            label: 'Feedz',
            icon: { asset: 'assets/icons/icon-feez.png' },
          })}
          {_buildMenuItem({
            action: () => openLink(DrawerLinkSettings.teskAcademy),
            label: 'TESK Academy',
            icon: { asset: 'assets/icons/icon-tesk-academy.png' },
          })}
          {_buildMenuItem({
            action: () => openLink(DrawerLinkSettings.intranet),
            label: 'Intranet Vorel',
            icon: { asset: 'assets/images/home-vorel.png' },
          })}
          {_buildMenuItem({
            action: () => openLink(DrawerLinkSettings.internalChannel),
            label: 'Canal de comunicação interna',
            icon: { material: HomeIcons.alternateEmail },
          })}
        </nav>
      </IonContent>
      <div className="home-drawer__bottom">
        <hr className="home-drawer__divider" />
        {_buildMenuItem({
          action: changeTheme,
          label: 'Tema',
          icon: { material: isDark ? HomeIcons.darkModeOutlined : HomeIcons.lightModeOutlined },
          closeDrawer: false,
        })}
        {showClockInEntries &&
          _buildMenuItem({
            action: () =>
              _pushTo(
                screens.configurationNotifications(),
                AnalyticsEvents.drawerNotificationOption,
              ),
            label: 'Configurar notificações',
            icon: { material: HomeIcons.settingsOutlined },
          })}
        {_buildMenuItem({
          action: () =>
            void showCustomBottomModal(<HomeLogoutWidget />, undefined, { key: 'home.logout' }),
          label: 'Sair',
          icon: { material: HomeIcons.logoutOutlined },
        })}
      </div>
    </div>
  );
}
