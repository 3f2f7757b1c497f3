import { type AppLifecyclePlatform } from './appLifecycle';

/** Lets a test move the app to the background / foreground and see it leave. */
export class FakeAppLifecycle implements AppLifecyclePlatform {
  private readonly activeListeners = new Set<(active: boolean) => void>();
  backButtonRouted = false;
  exits = 0;

  onActiveChange(listener: (active: boolean) => void): () => void {
    this.activeListeners.add(listener);
    return () => this.activeListeners.delete(listener);
  }

  routeBackButton(): () => void {
    this.backButtonRouted = true;
    return () => {
      this.backButtonRouted = false;
    };
  }

  async exitApp(): Promise<void> {
    this.exits += 1;
  }

  setActive(active: boolean): void {
    for (const listener of [...this.activeListeners]) listener(active);
  }

  get listenerCount(): number {
    return this.activeListeners.size;
  }
}
