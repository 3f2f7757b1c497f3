import { useEffect } from 'react';
import { get } from '../foundation/injector';
import { useScreenShown } from '../foundation/navigation/screen';
import { PrivacyScreenServiceToken } from '../services/privacyScreenService';

/**
 * Keeps the window out of screenshots and the recent-apps thumbnail while the calling component
 * is on screen: mounted, on the top screen and in the tab shown.
 */
export function usePrivacyScreen(): void {
  const shown = useScreenShown();
  useEffect(() => {
    if (!shown) return;
    return get(PrivacyScreenServiceToken).hold();
  }, [shown]);
}
