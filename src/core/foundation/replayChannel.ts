/** A broadcast that keeps its latest value and hands it to every new subscriber first. */
export class ReplayChannel<T> {
  private latest: { value: T } | undefined;
  private readonly listeners = new Set<(value: T) => void>();

  get hasValue(): boolean {
    return this.latest !== undefined;
  }

  publish(value: T): void {
    this.latest = { value };
    for (const listener of [...this.listeners]) listener(value);
  }

  subscribe(listener: (value: T) => void): () => void {
    this.listeners.add(listener);
    if (this.latest) listener(this.latest.value);
    return () => {
      this.listeners.delete(listener);
    };
  }

  close(): void {
    this.listeners.clear();
  }
}
