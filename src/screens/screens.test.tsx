/*
 * Checks how ScreenNavigator keeps a screen from opening twice, using a real RootNavigator
 * attached to a fake ion-nav. Pushes stay in transition until finishTransition ends the oldest, so
 * a test can act while a screen slides in or after it has settled. The screens are bound once for
 * the whole module, and some tests inject a clock to move time by hand.
 */
import { describe, expect, it, vi } from 'vitest';
import { RootNavigator, type PageBuilder } from '@/core/foundation/navigation/navigator';
import { fakeOf } from '@/test/fakes/fakeOf';
import { bindScreens, ScreenNavigator, screens } from './screens';

/** ion-nav whose transitions end when the test says so, oldest first. */
function stackWithFakeNav() {
  // Resolvers of the pushes still in transition, taken from the front by finishTransition. Only
  // push queues here; setRoot, pop and removeIndex resolve without a signal.
  const transitions: (() => void)[] = [];
  const transition = () => new Promise<boolean>((resolve) => transitions.push(() => resolve(true)));
  const nav = {
    setRoot: vi.fn<HTMLIonNavElement['setRoot']>(async () => true),
    push: vi.fn<HTMLIonNavElement['push']>(transition),
    pop: vi.fn<HTMLIonNavElement['pop']>(async () => true),
    removeIndex: vi.fn<HTMLIonNavElement['removeIndex']>(async () => true),
  };
  const root = new RootNavigator();
  root.attach(fakeOf<HTMLIonNavElement>(nav));
  const finishTransition = async () => {
    transitions.shift()?.();
    // A timer turn lets the promise callbacks that waited on the transition run before the test
    // goes on.
    await new Promise((resolve) => setTimeout(resolve));
  };
  return { navigator: new ScreenNavigator(root), root, nav, finishTransition };
}

const page: PageBuilder = () => <p />;
const built: string[] = [];
bindScreens({
  receipts: { page: () => page },
  receiptDetail: { page: () => page },
  login: { page: () => page },
  demonstratives: {
    page: () => {
      built.push('statements request');
      return page;
    },
  },
});

describe('ScreenNavigator', () => {
  it('drops a second push of one entry while its screen is on the stack, then pushes again', async () => {
    let now = 0;
    const { nav, root, finishTransition } = stackWithFakeNav();
    const navigator = new ScreenNavigator(root, () => now);
    await root.setRoot(page);

    void navigator.push(screens.receiptDetail('a'));
    // Another argument does not make another entry: 'b' is dropped while 'a' is open, and its
    // promise resolves with undefined at once.
    const second = navigator.push(screens.receiptDetail('b'));
    expect(nav.push).toHaveBeenCalledTimes(1);
    await expect(second).resolves.toBeUndefined();

    // Slid in and long shown: a tap that reaches the entry still finds its screen open.
    await finishTransition();
    now = 10_000;
    void navigator.push(screens.receiptDetail('c'));
    expect(nav.push).toHaveBeenCalledTimes(1);
    // Depth counts the root page, so 2 is the page plus one detail. The pop below takes it to 1
    // and frees the entry, and 'd' brings it back to 2.
    expect(root.depth).toBe(2);

    await root.pop();
    now = 20_000;
    void navigator.push(screens.receiptDetail('d'));
    expect(nav.push).toHaveBeenCalledTimes(2);
    expect(root.depth).toBe(2);
  });

  it('frees an entry whose screen went with a rebuilt stack', async () => {
    let now = 0;
    const { nav, root, finishTransition } = stackWithFakeNav();
    const navigator = new ScreenNavigator(root, () => now);
    await root.setRoot(page);
    void navigator.push(screens.receipts());
    await finishTransition();

    const login = navigator.pushAndRemoveUntil(screens.login());
    await finishTransition();
    await login;
    now = 10_000;
    void navigator.push(screens.receipts());
    // Receipts, login, receipts again: the third push goes through although receipts was never
    // popped, because its screen left when login replaced the stack.
    expect(nav.push).toHaveBeenCalledTimes(3);
  });

  it('does not hold back another entry, and a kept push still hands over its result', async () => {
    const { navigator, nav, root, finishTransition } = stackWithFakeNav();
    await root.setRoot(page);

    const receipts = navigator.push<boolean>(screens.receipts());
    void navigator.push(screens.receiptDetail('a'));
    expect(nav.push).toHaveBeenCalledTimes(2);

    await finishTransition();
    await finishTransition();
    // The first pop closes the detail on top; the second closes receipts, and its value true is
    // what the receipts push resolves with.
    await root.pop();
    await root.pop(true);
    await expect(receipts).resolves.toBe(true);
  });

  it('sends a screen built ahead in a task of its own, and drops a second push meanwhile', async () => {
    const { navigator, nav, root } = stackWithFakeNav();
    await root.setRoot(page);
    // The log is shared by the module, so it is emptied to count this test's builds alone.
    built.length = 0;

    const statements = screens.demonstratives();
    void navigator.push(statements);
    void navigator.push(statements);
    // Two pushes, one build: the page is built synchronously, while nav.push waits for a later
    // task.
    expect(built).toEqual(['statements request']);
    expect(nav.push).not.toHaveBeenCalled();

    await new Promise((resolve) => setTimeout(resolve));
    expect(nav.push).toHaveBeenCalledTimes(1);
  });

  it('shows the only screen once while a replacement of the stack is under way', async () => {
    const { navigator, nav, root, finishTransition } = stackWithFakeNav();
    await root.setRoot(page);

    const first = navigator.pushAndRemoveUntil(screens.login());
    const second = navigator.pushAndRemoveUntil(screens.login());
    expect(nav.push).toHaveBeenCalledTimes(1);
    // Resolves although the first transition is still pending, so a dropped replacement does not
    // wait for the one under way.
    await second;

    await finishTransition();
    await first;
    expect(root.depth).toBe(1);
    void navigator.replace(screens.login());
    // Once the first replacement has finished, login may be shown again, even over itself, which
    // makes the second push.
    expect(nav.push).toHaveBeenCalledTimes(2);
  });
});
