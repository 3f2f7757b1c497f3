import { useSyncExternalStore } from 'react';

type Listener = () => void;

/** The text of one form field, held by a state holder so that it can fill the field itself. */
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

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
}

/** Renders from the controller's current text. */
export function useControllerText(controller: TextEditingController): string {
  return useSyncExternalStore(
    controller.subscribe,
    () => controller.text,
    () => controller.text,
  );
}
