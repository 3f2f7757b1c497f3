export interface AppLifecyclePlatform {
  /** Calls `listener` with true when the app comes to the foreground, false when it leaves. */
  onActiveChange(listener: (active: boolean) => void): () => void;
  /**
   * Hands Android's back button to the page, as the document `backbutton` event that Ionic
   * turns into `ionBackButton` (top sheet, then the drawer, then the app's own handlers). Without
   * this the WebView goes back in its own history. Returns the release.
   */
  routeBackButton(): () => void;
  /** Leaves the app, as Android's back does at the root of the stack. */
  exitApp(): Promise<void>;
}
