export interface AppLifecyclePlatform {
  /** Calls `listener` with true when the app comes to the foreground, false when it leaves. */
  onActiveChange(listener: (active: boolean) => void): () => void;
  /** Android's back button; the handler returns true when it handled the press. */
  onBackButton(handler: () => Promise<boolean> | boolean): () => void;
}
