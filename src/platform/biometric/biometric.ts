/** Fingerprint / face check of the device owner. */
export interface BiometricAuthenticator {
  /** True when the device can run a biometric check now. */
  isSupported(): Promise<boolean>;
  /** Runs the check with the given reason; resolves true when the owner was verified. */
  authenticate(reason: string): Promise<boolean>;
}
