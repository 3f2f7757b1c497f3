/** Keeps what the app shows out of screenshots, screen recordings and the recent-apps view. */
export interface PrivacyScreenPlatform {
  /** Sets the secure flag of the app's window. */
  enable(): Promise<void>;
  /** Clears it again. */
  disable(): Promise<void>;
}
