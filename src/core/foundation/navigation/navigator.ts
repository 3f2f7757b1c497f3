import { type ReactElement } from 'react';
import { debugPrint } from '../debugPrint';
import { fadeTransition, slideTransition } from './transitions';

export type Transition = 'slide' | 'fade' | 'none';
export interface NavigationOptions {
  transition?: Transition;
}

/** A screen to show; built when it is pushed. */
export type PageBuilder = () => ReactElement;

interface StackEntry {
  resolve: (result: unknown) => void;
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

  attach(nav: HTMLIonNavElement | null): void {
    this.nav = nav ?? undefined;
  }

  get isAttached(): boolean {
    return this.nav !== undefined;
  }

  get depth(): number {
    return this.entries.length;
  }

  /** The first screen of the stack, shown without animation. */
  async setRoot(
    page: PageBuilder,
    options: NavigationOptions = { transition: 'none' },
  ): Promise<void> {
    const nav = this.requireNav();
    this.settleAll();
    this.entries.push({ resolve: () => undefined });
    await nav.setRoot(page, undefined, animationOf(options.transition));
  }

  push<R = unknown>(page: PageBuilder, options: NavigationOptions = {}): Promise<R | undefined> {
    const nav = this.requireNav();
    return new Promise<R | undefined>((resolve) => {
      this.entries.push({ resolve: resolve as (result: unknown) => void });
      void nav.push(page, undefined, animationOf(options.transition));
    });
  }

  /** Closes the top screen, handing `result` to whoever pushed it. */
  async pop(result?: unknown): Promise<void> {
    const nav = this.requireNav();
    if (this.entries.length <= 1) return;
    const entry = this.entries.pop();
    await nav.pop({ ...animationOf('slide'), direction: 'back' });
    entry?.resolve(result);
  }

  /** Replaces the top screen by `page`. */
  async replace(
    page: PageBuilder,
    options: NavigationOptions = { transition: 'fade' },
  ): Promise<void> {
    const nav = this.requireNav();
    const below = this.entries.length - 1;
    const replaced = this.entries.pop();
    this.entries.push({ resolve: () => undefined });
    await nav.push(page, undefined, animationOf(options.transition));
    if (below >= 0) await nav.removeIndex(below, 1, { animated: false });
    replaced?.resolve(undefined);
  }

  /** Shows `page` as the only screen of the stack. */
  async pushAndRemoveUntil(page: PageBuilder, options: NavigationOptions = {}): Promise<void> {
    const nav = this.requireNav();
    const below = this.entries.length;
    this.settleAll();
    this.entries.push({ resolve: () => undefined });
    await nav.push(page, undefined, animationOf(options.transition));
    if (below > 0) await nav.removeIndex(0, below, { animated: false });
  }

  /** Android's back button and similar: closes the top screen when there is one below it. */
  async handleBack(): Promise<boolean> {
    if (this.entries.length <= 1) return false;
    await this.pop(undefined);
    return true;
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
