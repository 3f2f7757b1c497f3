import { useCallback, useRef } from 'react';

/**
 * Opens one thing at a time: `open` resolves when what it opened has gone (a pushed screen
 * popped), and taps until then, a double tap's second one included, do nothing.
 */
export function useSingleOpen(): (open: () => Promise<unknown>) => void {
  const busy = useRef(false);
  return useCallback((open) => {
    if (busy.current) return;
    busy.current = true;
    void open().finally(() => {
      busy.current = false;
    });
  }, []);
}
