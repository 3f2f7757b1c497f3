import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { navigatorKey, ScreenContext, type BackHandler } from './navigator';

/**
 * Lets the enclosing screen answer the back button before it is popped. Only the top screen is
 * asked; outside the stack (a sheet) the handler is never called.
 */
export function useBackHandler(handler: BackHandler): void {
  const screen = useContext(ScreenContext);
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!screen) return;
    const ask = () => latest.current();
    screen.backHandlers.push(ask);
    return () => {
      const index = screen.backHandlers.indexOf(ask);
      if (index >= 0) screen.backHandlers.splice(index, 1);
    };
  }, [screen]);
}

/**
 * Asks before the screen is left with work the employee would lose. While `unsaved()` is true,
 * the back button and the returned `leave` (for the header arrow) call `confirm`, and the screen
 * goes only once it resolved true; without changes they leave at once. Other back handlers of
 * the screen (a save that holds the screen) are still asked when `unsaved()` is false.
 */
export function useConfirmLeave(
  unsaved: () => boolean,
  confirm: () => Promise<boolean>,
): () => void {
  useBackHandler(async () => {
    if (!unsaved()) return false;
    if (await confirm()) await navigatorKey.pop(undefined);
    return true;
  });
  return useCallback(() => void navigatorKey.handleBack(), []);
}

const ShownContext = createContext(true);

/** Marks a part of a screen (a tab page) as shown or not; nested scopes must all be shown. */
export function ShownScope({ shown, children }: { shown: boolean; children: ReactNode }) {
  const parent = useContext(ShownContext);
  return <ShownContext.Provider value={parent && shown}>{children}</ShownContext.Provider>;
}

/** False inside a tab page that is built but not the one shown (e.g. a neighbour built ahead). */
export function useInShownScope(): boolean {
  return useContext(ShownContext);
}

/**
 * True while the component is on screen: its screen is the top of the stack and every
 * enclosing ShownScope is shown. Content outside the stack counts as shown.
 */
export function useScreenShown(): boolean {
  const screen = useContext(ScreenContext);
  const inScope = useContext(ShownContext);
  const onTop = useSyncExternalStore(
    navigatorKey.subscribeTop,
    () => screen === null || navigatorKey.topScreen === screen,
  );
  return inScope && onTop;
}
