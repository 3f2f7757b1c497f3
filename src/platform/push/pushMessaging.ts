export interface PushMessagingPlatform {
  /** Asks for permission to show notifications; true when granted. */
  requestPermission(): Promise<boolean>;
}
