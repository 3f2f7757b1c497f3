type Listener = () => void;

/**
 * The text of one time field, owned by its project line so that the field and the state holder
 * edit the same value: the field writes what the user types, the plus and minus steps overwrite it.
 */
export class EditableText {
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

  readonly getText = (): string => this.value;
}
