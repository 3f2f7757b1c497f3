import { type ReactElement } from 'react';
import {
  navigatorKey,
  type PageBuilder,
  type RootNavigator,
  type Transition,
} from '@/core/foundation/navigation/navigator';
import { type ReplayChannel } from '@/core/foundation/replayChannel';
import { OpenGuard } from '@/core/ui/useSingleOpen';
import { type JourneyEntity } from '@/features/clock-in-out/domain/entities/journeyEntity';
import { type DemonstrativeFileEntity } from '@/features/demonstratives/domain/entities/demonstrativeFileEntity';
import { type PlaceEntity } from '@/features/reserve-place/domain/entities/placeEntity';

// The app's screens by name. Features open one another's screens only through these names; the
// pages themselves are bound by the modules that ship them (startScreens.tsx with the first chunk,
// signedInScreens.tsx with the signed-in one), so this module imports no page and no feature
// imports another feature's page.

/** What each screen is built from. Work that must start at the tap (a request) starts here. */
export interface ScreenPages {
  splash(): PageBuilder;
  login(): PageBuilder;
  home(batePonto: boolean): PageBuilder;
  reservePlace(): PageBuilder;
  reservePosition(place: PlaceEntity, places: readonly PlaceEntity[]): PageBuilder;
  hoursBank(): PageBuilder;
  allocateHours(): PageBuilder;
  demonstratives(): PageBuilder;
  demonstrativePdf(file: DemonstrativeFileEntity): PageBuilder;
  configurationNotifications(): PageBuilder;
  receipts(): PageBuilder;
  /** A promise while the receipt of the punch just made is still being written. */
  receiptDetail(receiptId: string | Promise<string | undefined>): PageBuilder;
  editClock(journey: JourneyEntity): PageBuilder;
}

export type ScreenName = keyof ScreenPages;
type ArgsOf<N extends ScreenName> = Parameters<ScreenPages[N]>;

/** How the module that holds a screen's page builds it. */
export interface ScreenBinding<N extends ScreenName> {
  page: ScreenPages[N];
  /** Fetches the screen's code ahead of the tap that opens it. */
  prefetch?: () => void;
  /** The page with its first reads done before it is shown. */
  ahead?: (...args: ArgsOf<N>) => Promise<PageBuilder>;
}

export type ScreenBindings = { [N in ScreenName]: ScreenBinding<N> };

/** What the dashboard's "Hoje" card takes from the shell. */
export interface TodayCard {
  /** Opens the shell's clock sheet, as its clock action does. */
  onClock: () => void;
  /** Published after every punch. */
  refreshDates: ReplayChannel<Date>;
}

/** The bodies of the home shell's tabs: built in place, not pushed. */
export interface HomeTabBodies {
  /**
   * The dashboard; `rehearsal` leaves out what tests look for, for the copy built out of sight.
   * `today` (employees who punch time) adds the "Hoje" card with the shell's clock sheet.
   */
  home(options?: { rehearsal?: boolean; today?: TodayCard }): ReactElement;
  clock(refreshDates: ReplayChannel<Date>): ReactElement;
  hoursBank(): ReactElement;
  profile(): ReactElement;
}

/** One screen ready to be shown: its page is built, its transition chosen. */
export interface Screen {
  readonly name: ScreenName;
  readonly page: PageBuilder;
  readonly transition: Transition;
  /** Pushed in a task of its own, after the request its page sent has left. */
  readonly pushLater: boolean;
}

interface EntryOptions {
  transition?: Transition;
  pushLater?: boolean;
}

/** A named entry: call it to build the screen. */
export interface ScreenEntry<N extends ScreenName> {
  (...args: ArgsOf<N>): Screen;
  /** The screen with its first reads done, where it has such reads; else the plain screen. */
  ahead(...args: ArgsOf<N>): Promise<Screen>;
  prefetch(): void;
}

const bound: Partial<ScreenBindings> = {};
let tabs: HomeTabBodies | undefined;

/** Hands the table the pages of the screens that a chunk ships. */
export function bindScreens(bindings: Partial<ScreenBindings>): void {
  Object.assign(bound, bindings);
}

export function bindHomeTabs(bodies: HomeTabBodies): void {
  tabs = bodies;
}

function bindingOf<N extends ScreenName>(name: N): ScreenBinding<N> {
  const binding = bound[name];
  if (!binding) throw new Error(`The screen ${name} has no page yet`);
  return binding as ScreenBinding<N>;
}

function entry<N extends ScreenName>(name: N, options: EntryOptions = {}): ScreenEntry<N> {
  const screenOf = (page: PageBuilder): Screen => ({
    name,
    page,
    transition: options.transition ?? 'slide',
    pushLater: options.pushLater ?? false,
  });
  // Each binding's page takes its own entry's arguments; TypeScript cannot follow N through.
  const build = (...args: ArgsOf<N>) =>
    (bindingOf(name).page as (...args: ArgsOf<N>) => PageBuilder)(...args);
  const open = (...args: ArgsOf<N>) => screenOf(build(...args));
  open.ahead = async (...args: ArgsOf<N>) => {
    const ahead = bindingOf(name).ahead;
    return screenOf(ahead ? await ahead(...args) : build(...args));
  };
  open.prefetch = () => bindingOf(name).prefetch?.();
  return open;
}

export const screens = {
  splash: entry('splash', { transition: 'none' }),
  login: entry('login', { transition: 'fade' }),
  home: entry('home', { transition: 'fade' }),
  reservePlace: entry('reservePlace'),
  reservePosition: entry('reservePosition'),
  hoursBank: entry('hoursBank'),
  allocateHours: entry('allocateHours'),
  // Built at once, the screen would hold its list request back until it stands.
  demonstratives: entry('demonstratives', { pushLater: true }),
  demonstrativePdf: entry('demonstrativePdf'),
  configurationNotifications: entry('configurationNotifications'),
  receipts: entry('receipts'),
  receiptDetail: entry('receiptDetail'),
  editClock: entry('editClock'),
} satisfies { [N in ScreenName]: ScreenEntry<N> };

function tabBodies(): HomeTabBodies {
  if (!tabs) throw new Error('The home tabs have no bodies yet');
  return tabs;
}

export const homeTabs: HomeTabBodies = {
  home: (options) => tabBodies().home(options),
  clock: (refreshDates) => tabBodies().clock(refreshDates),
  hoursBank: () => tabBodies().hoursBank(),
  profile: () => tabBodies().profile(),
};

/**
 * Shows the table's screens on the root stack. One tap burst opens one screen: while a screen
 * pushed from an entry is on its way in or on the stack (until it is popped or the stack is
 * rebuilt), and within the burst of taps that pushed it, another push of that entry is dropped
 * and resolves at once with no result. A stack rebuild (login, home) is held only while it runs.
 */
export class ScreenNavigator {
  private readonly guard: OpenGuard<ScreenName>;
  // The session's end must always reach the login screen: no burst holds a rebuild back.
  private readonly rebuilding = new Set<ScreenName>();

  constructor(
    private readonly stack: RootNavigator,
    now?: () => number,
  ) {
    this.guard = new OpenGuard<ScreenName>(now);
  }

  push<R = unknown>(screen: Screen): Promise<R | undefined> {
    return this.guard.run(screen.name, () => {
      const push = () => this.stack.push<R>(screen.page, { transition: screen.transition });
      if (!screen.pushLater) return push();
      return new Promise<R | undefined>((resolve, reject) => {
        setTimeout(() => {
          try {
            resolve(push());
          } catch (error) {
            reject(error instanceof Error ? error : new Error(String(error)));
          }
        }, 0);
      });
    });
  }

  replace(screen: Screen): Promise<void> {
    return this.once(screen, () =>
      this.stack.replace(screen.page, { transition: screen.transition }),
    );
  }

  /** Shows `screen` as the only screen of the stack. */
  pushAndRemoveUntil(screen: Screen): Promise<void> {
    return this.once(screen, () =>
      this.stack.pushAndRemoveUntil(screen.page, { transition: screen.transition }),
    );
  }

  setRoot(screen: Screen): Promise<void> {
    return this.once(screen, () =>
      this.stack.setRoot(screen.page, { transition: screen.transition }),
    );
  }

  private async once(screen: Screen, show: () => Promise<void>): Promise<void> {
    if (this.rebuilding.has(screen.name)) return;
    this.rebuilding.add(screen.name);
    try {
      await show();
    } finally {
      this.rebuilding.delete(screen.name);
    }
  }
}

/** The root stack, for the table's screens. */
export const navigator = new ScreenNavigator(navigatorKey);
