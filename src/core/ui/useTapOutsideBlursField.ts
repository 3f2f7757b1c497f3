import { useEffect } from 'react';

/** Closes the on-screen keyboard when the user taps outside a text field. */
export function useTapOutsideBlursField(): void {
  useEffect(() => {
    const onPointerDown = (event: PointerEvent) => {
      const focused = document.activeElement;
      if (!(focused instanceof HTMLElement) || !isTextField(focused)) return;
      // Taps on a field, or on a control that belongs to it (the eye toggle), keep the keyboard.
      const target = event.target;
      if (target instanceof Element && target.closest(TAP_KEEPS_FOCUS)) return;
      focused.blur();
    };
    document.addEventListener('pointerdown', onPointerDown, true);
    return () => document.removeEventListener('pointerdown', onPointerDown, true);
  }, []);
}

/** Marks a control that works on the focused field and so must not close the keyboard. */
export const KEEPS_FIELD_FOCUS = 'data-keeps-field-focus';

const TAP_KEEPS_FOCUS = `input, textarea, ion-input, ion-textarea, [${KEEPS_FIELD_FOCUS}]`;

function isTextField(element: HTMLElement): boolean {
  return element.matches('input, textarea, [contenteditable="true"]');
}
