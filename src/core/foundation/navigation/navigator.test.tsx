import { isValidElement, type ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { fakeOf } from '@/test/fakes/fakeOf';
import { RootNavigator, type PageBuilder, type ScreenHandle } from './navigator';

/** What ion-nav takes as a page. */
type NavComponent = Parameters<HTMLIonNavElement['push']>[0];

/** The view of a page the navigator hands to ion-nav (always one of its page builders). */
function built(component: NavComponent): ReactElement {
  if (typeof component !== 'function') throw new Error('not a page builder');
  const view: unknown = component();
  if (!isValidElement(view)) throw new Error('not a view');
  return view;
}

/** ion-nav as the navigator uses it; transitions end when the test says so. */
function fakeNav() {
  const views: ReactElement[] = [];
  let finishPush: () => void = () => undefined;
  const nav = {
    setRoot: vi.fn<HTMLIonNavElement['setRoot']>(async (page) => {
      views.splice(0, views.length, built(page));
      return true;
    }),
    push: vi.fn<HTMLIonNavElement['push']>((page) => {
      views.push(built(page));
      return new Promise<boolean>((resolve) => (finishPush = () => resolve(true)));
    }),
    pop: vi.fn<HTMLIonNavElement['pop']>(async () => {
      views.pop();
      return true;
    }),
    removeIndex: vi.fn<HTMLIonNavElement['removeIndex']>(async () => true),
  };
  const navigator = new RootNavigator();
  navigator.attach(fakeOf<HTMLIonNavElement>(nav));
  /** The screen handle ion-nav's view `index` was rendered with. */
  const screenOf = (index: number) => {
    const view = views[index];
    if (!isValidElement<{ value: ScreenHandle }>(view)) throw new Error('no view');
    return view.props.value;
  };
  return { navigator, nav, screenOf, finishPush: () => finishPush() };
}

const page: PageBuilder = () => <p />;
const tick = () => new Promise((resolve) => setTimeout(resolve));

describe('RootNavigator', () => {
  it('the top screen changes once a push has slid in, and at the start of a pop', async () => {
    const { navigator, screenOf, finishPush } = fakeNav();
    await navigator.setRoot(page);
    const home = screenOf(0);
    expect(navigator.topScreen).toBe(home);

    void navigator.push(page);
    expect(navigator.topScreen).toBe(home);
    finishPush();
    await tick();
    expect(navigator.topScreen).toBe(screenOf(1));

    const popping = navigator.pop();
    expect(navigator.topScreen).toBe(home);
    await popping;
  });

  it('back asks the top screen newest first, then pops, and says false at the root', async () => {
    const { navigator, nav, screenOf, finishPush } = fakeNav();
    await navigator.setRoot(page);
    const asked: string[] = [];
    screenOf(0).backHandlers.push(() => {
      asked.push('older');
      return true;
    });
    screenOf(0).backHandlers.push(() => {
      asked.push('newer');
      return false;
    });
    await expect(navigator.handleBack()).resolves.toBe(true);
    expect(asked).toEqual(['newer', 'older']);

    screenOf(0).backHandlers.splice(0);
    await expect(navigator.handleBack()).resolves.toBe(false);

    const result = navigator.push(page);
    finishPush();
    await tick();
    await expect(navigator.handleBack()).resolves.toBe(true);
    expect(nav.pop).toHaveBeenCalledTimes(1);
    await expect(result).resolves.toBeUndefined();
  });

  it('a screen below the top is not asked', async () => {
    const { navigator, screenOf, finishPush } = fakeNav();
    await navigator.setRoot(page);
    const below = vi.fn(() => true);
    screenOf(0).backHandlers.push(below);
    void navigator.push(page);
    finishPush();
    await tick();
    await navigator.handleBack();
    expect(below).not.toHaveBeenCalled();
  });
});
