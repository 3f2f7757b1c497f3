import { useEffect, useRef, type RefObject } from 'react';

/**
 * Tells whether the component is still on screen, for callbacks that outlive it (a sheet's
 * `onPop` runs after the sheet closed, when the screen below may be gone too).
 */
export function useMountedRef(): RefObject<boolean> {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
