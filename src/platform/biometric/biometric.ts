/** Why a fingerprint check cannot pass now, so that trying again is pointless. */
export type BiometricUnavailableCause =
  /** No reader, nothing enrolled, or no screen lock to fall back on. */
  | 'noReader'
  /** Too many failed attempts; the system blocks the reader for a while. */
  | 'lockedOut'
  /** The password kept for the fingerprint sign-in is missing or can no longer be opened. */
  | 'notKept';

export type PasswordUnlock =
  | { readonly kind: 'opened'; readonly password: string }
  /** Cancelled or not recognised: another try may pass. */
  | { readonly kind: 'refused' }
  | { readonly kind: 'unavailable'; readonly cause: BiometricUnavailableCause };

/** Fingerprint / face check of the device owner. */
export interface BiometricAuthenticator {
  /** True when the device can run a biometric check now. */
  isSupported(): Promise<boolean>;
  /** Runs the check with the given reason; resolves true when the owner was verified. */
  authenticate(reason: string): Promise<boolean>;
  /** Whether the fingerprint sign-in can keep the password on this device. */
  canKeepPassword(): Promise<boolean>;
  /** Keeps the password for the next fingerprint sign-in; false when it cannot be kept safely. */
  keepPassword(password: string): Promise<boolean>;
  /**
   * Runs the check and gives back the password kept for the fingerprint sign-in. `stored` is the
   * password of the stored session, which is where a hardware-backed storage keeps it.
   */
  unlockPassword(reason: string, stored: string): Promise<PasswordUnlock>;
}
