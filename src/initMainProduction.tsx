import { setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import { initializeDateFormatting } from '@/core/extensions/dateFormattingSetup';
import { getRegistry } from '@/core/foundation/injector';
import { navigatorKey } from '@/core/foundation/navigation/navigator';
import { ScheduleNotificationService } from '@/core/reminders/scheduleNotificationService';
import { dismissAllSheets, showSuccessBottomModal } from '@/core/ui/widgets/alert';
import { navigator, bindScreens, screens } from '@/screens/screens';
import { startScreens } from '@/screens/startScreens';
import { ReleaseInjectors, featureInjectors } from './injectors';
import { MainApp } from './MainApp';
import { createPlatforms } from '@/platform/createPlatforms';

export const SESSION_EXPIRED_MESSAGE = 'Sua sessão expirou, faça o login novamente';

let expiryInFlight: Promise<void> | undefined;

/**
 * The back-end rejected the session: back to the login screen, keeping what is stored. Requests
 * rejected together join the run in flight, so the user sees one login screen and one sheet.
 */
function onSessionExpired(): Promise<void> {
  expiryInFlight ??= showLoginAfterExpiry().finally(() => {
    expiryInFlight = undefined;
  });
  return expiryInFlight;
}

async function showLoginAfterExpiry(): Promise<void> {
  if (!navigatorKey.isAttached) return;
  // Sheets sit above the stack; one left open by an earlier run must not pile up.
  dismissAllSheets();
  await navigator.pushAndRemoveUntil(screens.login());
  showSuccessBottomModal(SESSION_EXPIRED_MESSAGE);
}

/**
 * Initialises the platforms, then shows the app shell, which configures itself, once `env` (the
 * configuration file being read) has resolved.
 */
export async function initApplication(
  container: HTMLElement,
  env: Promise<void> = Promise.resolve(),
): Promise<void> {
  // Also in a browser: none sends `backbutton`, so it only lets tests play the phone's back button.
  setupIonicReact({ mode: 'md', hardwareBackButton: true });
  const platforms = createPlatforms();
  // The splash's first read and write follow in a moment; open the store meanwhile.
  platforms.storage.prepare();
  platforms.lifecycle.routeBackButton();
  await platforms.analytics.initialize();
  await ScheduleNotificationService.instance(platforms.notifications).init();

  const configure = async () => {
    initializeDateFormatting();
    bindScreens(startScreens);
    new ReleaseInjectors(platforms, onSessionExpired, featureInjectors()).inject(getRegistry());
    await platforms.orientation.lockPortrait();
  };
  const exitApp = () => platforms.lifecycle.exitApp();
  await env;
  createRoot(container).render(<MainApp configure={configure} exitApp={exitApp} />);
}
