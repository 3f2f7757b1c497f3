import { useEffect } from 'react';
import { get } from '@/core/foundation/injector';
import { type ReplayChannel } from '@/core/foundation/replayChannel';
import { AppLifecycleToken } from '@/core/services/platformTokens';
import { type GetTodayCubit } from '../cubits/getTodayCubit';

/**
 * Reads the day when the card appears, again after every punch (the clock sheet publishes on
 * `refreshDates`) and whenever the app comes back to the foreground.
 */
export function useTodayRefresh(today: GetTodayCubit, refreshDates: ReplayChannel<Date>): void {
  useEffect(() => {
    void today.getToday();
    // The channel replays a punch made before the card existed: the first read covers it.
    let replay = refreshDates.hasValue;
    const stopDates = refreshDates.subscribe(() => {
      if (replay) {
        replay = false;
        return;
      }
      void today.getToday();
    });
    replay = false;
    const stopLifecycle = get(AppLifecycleToken).onActiveChange((active) => {
      if (active) void today.getToday();
    });
    return () => {
      stopDates();
      stopLifecycle();
    };
  }, [today, refreshDates]);
}
