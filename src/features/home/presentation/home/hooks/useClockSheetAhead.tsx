import { useCallback, useEffect, useRef } from 'react';
import { get } from '@/core/foundation/injector';
import { whenIdle } from '@/core/foundation/lazyModule';
import { type ReplayChannel } from '@/core/foundation/replayChannel';
import { prepareCustomBottomModal } from '@/core/ui/widgets/alert';
import {
  type HomeGetUserLocationCubit,
  HomeGetUserLocationCubitToken,
  HomeGetUserLocationLoadingState,
} from '../cubits/homeGetUserLocationCubit';
import { HomeClockWidget } from '../widgets/HomeClockWidget';

/** How long a position asked for as the finger landed still counts for the tap that follows. */
const PRIMED_FOR_MS = 2000;

/**
 * How long the opening waits for a position on its way. A phone that knows where it is answers
 * within milliseconds once nothing else holds the main thread, and the sheet then rises with the
 * position already drawn; a slower fix opens it with the progress indicator, as before.
 */
export const POSITION_GRACE_MS = 50;

function positionOrGrace(location: HomeGetUserLocationCubit): Promise<void> {
  return new Promise((resolve) => {
    if (!(location.state instanceof HomeGetUserLocationLoadingState)) {
      resolve();
      return;
    }
    const done = () => {
      clearTimeout(timer);
      stop();
      resolve();
    };
    const timer = setTimeout(done, POSITION_GRACE_MS);
    const stop = location.subscribe((state) => {
      if (!(state instanceof HomeGetUserLocationLoadingState)) done();
    });
  });
}

/** A punch sheet built ahead, with holders of its own, for the next clock action. */
export interface PreparedClockSheet {
  /** The finger is on the clock action: the position request leaves now, ahead of the tap. */
  prime(): void;
  /** Opens it; the position is asked for unless the press just did. Resolves once closed. */
  show(): Promise<void>;
  /** Drops it unshown, e.g. when the home screen goes. */
  discard(): void;
}

/**
 * Builds the punch sheet out of sight. The home screen does this while idle so that the clock
 * action only presents it; each sheet is shown once, so every opening has new state holders.
 */
export function prepareClockSheet(refreshDates: ReplayChannel<Date>): PreparedClockSheet {
  const location = get(HomeGetUserLocationCubitToken);
  const sheet = prepareCustomBottomModal(
    <HomeClockWidget refreshDates={refreshDates} location={location} />,
  );
  let primedAt: number | undefined;
  let shown: Promise<void> | undefined;
  return {
    prime() {
      if (shown || (primedAt !== undefined && Date.now() - primedAt < PRIMED_FOR_MS)) return;
      primedAt = Date.now();
      void location.getUserLocation();
    },
    show() {
      if (!shown) {
        // A press that did not end in a tap long ago left a position that may be stale.
        if (primedAt === undefined || Date.now() - primedAt >= PRIMED_FOR_MS) {
          void location.getUserLocation();
        }
        shown = positionOrGrace(location).then(() => sheet.show());
      }
      return shown;
    },
    discard: () => sheet.discard(),
  };
}

/** The clock action's sheet as the home shell drives it. */
export interface ClockSheetAhead {
  /** Builds the next sheet now, unless one is built or open. */
  prepare(): void;
  /** The finger landed on the clock action. */
  prime(): void;
  /**
   * The clock action: opens the sheet built ahead (or builds one), calling `opening` first; a
   * second tap while a sheet is open does nothing. The next sheet is built once home is idle.
   */
  open(opening: () => void): void;
}

/** Keeps one clock sheet built ahead for the next clock action; none while one is open. */
export function useClockSheetAhead(refreshDates: ReplayChannel<Date>): ClockSheetAhead {
  const sheet = useRef<PreparedClockSheet | undefined>(undefined);
  const sheetOpen = useRef(false);
  const mounted = useRef(true);

  const prepare = useCallback(() => {
    if (!mounted.current || sheetOpen.current || sheet.current) return;
    sheet.current = prepareClockSheet(refreshDates);
  }, [refreshDates]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      sheet.current?.discard();
      sheet.current = undefined;
    };
  }, []);

  const prime = useCallback(() => sheet.current?.prime(), []);

  const open = useCallback(
    (opening: () => void) => {
      if (sheetOpen.current) return;
      sheetOpen.current = true;
      opening();
      const next = sheet.current ?? prepareClockSheet(refreshDates);
      sheet.current = undefined;
      void next.show().finally(() => {
        sheetOpen.current = false;
        whenIdle(prepare);
      });
    },
    [refreshDates, prepare],
  );

  return { prepare, prime, open };
}
