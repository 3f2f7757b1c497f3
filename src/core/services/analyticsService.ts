import { debugPrint } from '../foundation/debugPrint';
import { token } from '../foundation/injector';
import { usecaseCore } from '../foundation/usecaseCore';
import { type AnalyticsPlatform } from '@/platform/analytics/analytics';

/** Every analytics event the app sends, exactly as named on the platform. */
export const AnalyticsEvents = {
  loginEnter: 'tap_login_enter_button',
  loginBiometric: 'tap_login_biometric_button',
  loginBiometricOption: 'tap_login_biometric_option_button',
  loginTypePasswordOption: 'tap_login_type_password_option_button',
  loginSavePasswordOption: 'tap_login_save_password_option_button',
  homeTab: 'tap_home_tab',
  clockTab: 'tap_clock_tab',
  hoursBankTab: 'tap_hours_bank_tab',
  profileTab: 'tap_profile_tab',
  clockIn: 'tap_clock_in',
  clockInRegister: 'tap_clock_in_register',
  drawerMenu: 'tap_drawer_menu',
  drawerNotificationOption: 'tap_drawer_notification_option',
  drawerDemonstrativesOption: 'tap_drawer_demonstratives_option',
  drawerAllocateHoursOption: 'tap_drawer_allocate_hours_option',
  drawerHoursBankOption: 'tap_drawer_hours_bank_option',
  drawerReservePlaceOption: 'tap_drawer_reserve_place_option',
  drawerLogoutOption: 'tap_drawer_logout_option',
  homeReservePlace: 'tap_home_reserve_place',
  clockInEdit: 'tap_clock_in_edit',
  clockInEditSave: 'tap_clock_in_edit_save',
  allocateHoursSave: 'tap_allocate_hours_save',
  profileChangePhoto: 'tap_profile_change_photo',
  profilePersonalDataTab: 'tap_profile_personal_data_tab',
  profileBenefitsTab: 'tap_profile_benefits_tab',
  profileEquipmentsTab: 'tap_profile_equipments_tab',
  profileNamedTab: 'tap_profile_named_tab',
  profileVacationTab: 'tap_profile_vacation_tab',
} as const;
export type AnalyticsEvent = (typeof AnalyticsEvents)[keyof typeof AnalyticsEvents];

export interface AnalyticsServiceInterface {
  /** Never fails; callers do not wait for it. */
  logEvent(name: AnalyticsEvent): Promise<void>;
}
export const AnalyticsServiceInterface = token<AnalyticsServiceInterface>(
  'AnalyticsServiceInterface',
);

export class AnalyticsServiceImpl implements AnalyticsServiceInterface {
  constructor(private readonly analytics: AnalyticsPlatform) {}

  async logEvent(name: AnalyticsEvent): Promise<void> {
    await usecaseCore(async () => {
      debugPrint(`FIREBASE >>> ${name}, null`);
      await this.analytics.logEvent(name);
      return true;
    });
  }
}
