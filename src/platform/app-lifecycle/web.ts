import { type AppLifecyclePlatform } from './appLifecycle';

/** Page visibility stands for foreground / background; browsers have no back button to catch. */
export class WebAppLifecycle implements AppLifecyclePlatform {
  constructor(private readonly doc: Document = document) {}

  onActiveChange(listener: (active: boolean) => void): () => void {
    const onChange = () => listener(this.doc.visibilityState === 'visible');
    this.doc.addEventListener('visibilitychange', onChange);
    return () => this.doc.removeEventListener('visibilitychange', onChange);
  }

  onBackButton(_handler: () => Promise<boolean> | boolean): () => void {
    return () => undefined;
  }
}
