import { createContext, createElement, type ReactElement } from 'react';
import { debugPrint } from '../debugPrint';
import { fadeTransition, slideTransition } from './transitions';

export type Transition = 'slide' | 'fade' | 'none';
export interface NavigationOptions {
  transition?: Transition;
}

/** A screen to show; built when it is pushed. */
export type PageBuilder = () => ReactElement;

/** Answers the back button for its screen; true when it handled the press. */
export type BackHandler = () => boolean | Promise<boolean>;

/** One screen of the stack, as its content sees it (through ScreenContext). */
export class ScreenHandle {
  /** Asked newest first, before the screen is popped. */
  readonly backHandlers: BackHandler[] = [];
}

/** The stack entry a component is rendered in; null outside the stack (sheets, tests). */
export const ScreenContext = createContext<ScreenHandle | null>(null);

interface StackEntry {
  resolve: (result: unknown) => void;
  screen: ScreenHandle;
}

function entry(resolve: (result: unknown) => void = () => undefined): StackEntry {
  return { resolve, screen: new ScreenHandle() };
}

/** ion-nav calls the page function once, with no props; the screen's handle wraps its content. */
function inScreen(page: PageBuilder, screen: ScreenHandle): PageBuilder {
  return () => createElement(ScreenContext.Provider, { value: screen }, page());
}

function animationOf(transition: Transition | undefined) {
  switch (transition ?? 'slide') {
    case 'fade':
      return { animated: true, animationBuilder: fadeTransition };
    case 'slide':
      return { animated: true, animationBuilder: slideTransition };
    case 'none':
      return { animated: false };
  }
}

/**
 * The app's root navigation stack, a controller over ion-nav. Every push returns a promise of
 * the value the pushed screen is popped with (undefined when it goes away otherwise).
 */
export class RootNavigator {
  private nav: HTMLIonNavElement | undefined;
  private readonly entries: StackEntry[] = [];
  private top: ScreenHandle | undefined;
  private readonly topListeners = new Set<() => void>();

  attach(nav: HTMLIonNavElement | null): void {
    this.nav = nav ?? undefined;
  }

  get isAttached(): boolean {
    return this.nav !== undefined;
  }

  get depth(): number {
    return this.entries.length;
  }

  /** The screen on top of the stack once its entering transition is over. */
  get topScreen(): ScreenHandle | undefined {
    return this.top;
  }

  /** Calls `listener` whenever the top screen changes. */
  readonly subscribeTop = (listener: () => void): (() => void) => {
    this.topListeners.add(listener);
    return () => this.topListeners.delete(listener);
  };

  /** The first screen of the stack, shown without animation. */
  async setRoot(
    page: PageBuilder,
    options: NavigationOptions = { transition: 'none' },
  ): Promise<void> {
    const nav = this.requireNav();
    this.settleAll();
    const root = entry();
    this.entries.push(root);
    await nav.setRoot(inScreen(page, root.screen), undefined, animationOf(options.transition));
    this.syncTop();
  }

  push<R = unknown>(page: PageBuilder, options: NavigationOptions = {}): Promise<R | undefined> {
    const nav = this.requireNav();
    return new Promise<R | undefined>((resolve) => {
      const pushed = entry(resolve as (result: unknown) => void);
      this.entries.push(pushed);
      void nav
        .push(inScreen(page, pushed.screen), undefined, animationOf(options.transition))
        .then(() => this.syncTop());
    });
  }

  /** Closes the top screen, handing `result` to whoever pushed it. */
  async pop(result?: unknown): Promise<void> {
    const nav = this.requireNav();
    if (this.entries.length <= 1) return;
    const popped = this.entries.pop();
    // The screen below counts as shown from the start of the way back.
    this.syncTop();
    await nav.pop({ ...animationOf('slide'), direction: 'back' });
    popped?.resolve(result);
  }

  /** Replaces the top screen by `page`. */
  async replace(
    page: PageBuilder,
    options: NavigationOptions = { transition: 'fade' },
  ): Promise<void> {
    const nav = this.requireNav();
    const below = this.entries.length - 1;
    const replaced = this.entries.pop();
    const next = entry();
    this.entries.push(next);
    await nav.push(inScreen(page, next.screen), undefined, animationOf(options.transition));
    if (below >= 0) await nav.removeIndex(below, 1, { animated: false });
    this.syncTop();
    replaced?.resolve(undefined);
  }

  /** Shows `page` as the only screen of the stack. */
  async pushAndRemoveUntil(page: PageBuilder, options: NavigationOptions = {}): Promise<void> {
    const nav = this.requireNav();
    const below = this.entries.length;
    this.settleAll();
    const only = entry();
    this.entries.push(only);
    await nav.push(inScreen(page, only.screen), undefined, animationOf(options.transition));
    if (below > 0) await nav.removeIndex(0, below, { animated: false });
    this.syncTop();
  }

  /**
   * Android's back button: the top screen's own handlers first (the home shell returns to its
   * first tab), then the top screen is closed when there is one below it. False when nothing
   * took the press, so the app may leave.
   */
  async handleBack(): Promise<boolean> {
    const handlers = this.entries.at(-1)?.screen.backHandlers ?? [];
    for (const handler of [...handlers].reverse()) {
      if (await handler()) return true;
    }
    if (this.entries.length <= 1) return false;
    await this.pop(undefined);
    return true;
  }

  private syncTop(): void {
    const next = this.entries.at(-1)?.screen;
    if (next === this.top) return;
    this.top = next;
    for (const listener of [...this.topListeners]) listener();
  }

  private settleAll(): void {
    for (const entry of this.entries.splice(0)) entry.resolve(undefined);
  }

  private requireNav(): HTMLIonNavElement {
    if (!this.nav) {
      debugPrint('Navigator used before the root stack exists');
      throw new Error('The root navigation stack does not exist yet');
    }
    return this.nav;
  }
}

/** The global key of the root navigation stack. */
export const navigatorKey = new RootNavigator();
