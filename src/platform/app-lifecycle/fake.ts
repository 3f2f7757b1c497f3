import { type AppLifecyclePlatform } from './appLifecycle';

/** Lets a test move the app to the background / foreground and press the back button. */
export class FakeAppLifecycle implements AppLifecyclePlatform {
  private readonly activeListeners = new Set<(active: boolean) => void>();
  private readonly backHandlers: Array<() => Promise<boolean> | boolean> = [];

  onActiveChange(listener: (active: boolean) => void): () => void {
    this.activeListeners.add(listener);
    return () => this.activeListeners.delete(listener);
  }

  onBackButton(handler: () => Promise<boolean> | boolean): () => void {
    this.backHandlers.push(handler);
    return () => {
      const index = this.backHandlers.indexOf(handler);
      if (index >= 0) this.backHandlers.splice(index, 1);
    };
  }

  setActive(active: boolean): void {
    for (const listener of [...this.activeListeners]) listener(active);
  }

  /** The newest handler goes first; true when some handler took the press. */
  async pressBack(): Promise<boolean> {
    for (const handler of [...this.backHandlers].reverse()) {
      if (await handler()) return true;
    }
    return false;
  }

  get listenerCount(): number {
    return this.activeListeners.size + this.backHandlers.length;
  }
}
