import { useSyncExternalStore } from 'react';

type Listener = () => void;

/**
 * The text of one field, held outside the field (by a state holder or a record) so that code can
 * fill it and the field shows it, and what the user types lands in the same place.
 */
export class TextEditingController {
  private value: string;
  private readonly listeners = new Set<Listener>();

  constructor(initial = '') {
    this.value = initial;
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    if (next === this.value) return;
    this.value = next;
    for (const listener of [...this.listeners]) listener();
  }

  readonly getText = (): string => this.value;

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
}

/** Renders from the controller's current text. */
export function useControllerText(controller: TextEditingController): string {
  return useSyncExternalStore(controller.subscribe, controller.getText, controller.getText);
}
