import { type AppLifecyclePlatform } from './appLifecycle';

/** Page visibility stands for foreground / background; browsers have no back button to catch. */
export class WebAppLifecycle implements AppLifecyclePlatform {
  constructor(private readonly doc: Document = document) {}

  onActiveChange(listener: (active: boolean) => void): () => void {
    const onChange = () => listener(this.doc.visibilityState === 'visible');
    this.doc.addEventListener('visibilitychange', onChange);
    return () => this.doc.removeEventListener('visibilitychange', onChange);
  }

  routeBackButton(): () => void {
    return () => undefined;
  }

  async exitApp(): Promise<void> {
    // A page cannot close its tab; say on the console what a phone would have done.
    console.debug('exitApp: the app leaves to the background');
  }
}
