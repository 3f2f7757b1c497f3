import { useCallback, useRef, type RefObject } from 'react';

/**
 * The drawer hands the focus back to "Abrir menu" when it closes, unless something else took it
 * meanwhile (a sheet the entry opened) or the entry pushed a screen over the home shell: Ionic's
 * menu leaves it on the page's body, where a keyboard or a screen reader starts over.
 */
export function useDrawerFocusReturn(): {
  menuButton: RefObject<HTMLIonButtonElement | null>;
  onDrawerClosed: () => void;
} {
  const menuButton = useRef<HTMLIonButtonElement>(null);
  const onDrawerClosed = useCallback(() => {
    // After the entry's own action, which may push a screen or open a sheet in this same task.
    requestAnimationFrame(() => {
      const button = menuButton.current;
      if (!button?.isConnected) return;
      const focused = document.activeElement;
      const lost = !focused || focused === document.body || focused.closest('ion-menu') !== null;
      const page = button.closest('ion-nav > .ion-page');
      const onTop = page !== null && page.parentElement?.lastElementChild === page;
      // The focusable part of an ion-button is the native button in its shadow root.
      if (lost && onTop) (button.shadowRoot?.querySelector('button') ?? button).focus();
    });
  }, []);
  return { menuButton, onDrawerClosed };
}
