import { startOfDay } from 'date-fns';
import { useMemo, useSyncExternalStore } from 'react';
import { type GetServerTimeCubit } from './getServerTimeCubit';

/**
 * The back-end's calendar day (local midnight) as the running clock has it; the device's day
 * until the back-end has answered once. Changes when the clock passes midnight or a fresh fetch
 * (on return to the foreground) lands on another day.
 */
export function serverDayOf(cubit: GetServerTimeCubit, now: Date = new Date()): number {
  return startOfDay(cubit.serverTime ?? now).getTime();
}

/** Renders again only when the back-end's day changes, not on every tick. */
export function useServerToday(cubit: GetServerTimeCubit): Date {
  const day = useSyncExternalStore(
    cubit.subscribe,
    () => serverDayOf(cubit),
    () => serverDayOf(cubit),
  );
  return useMemo(() => new Date(day), [day]);
}
