export interface DeviceInfoPlatform {
  model(): Promise<string>;
  /** The version name, e.g. 1.4.2 (not the build number). */
  appVersion(): Promise<string>;
}
