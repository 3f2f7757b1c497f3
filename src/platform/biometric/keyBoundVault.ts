// Not wired yet: nothing imports this file. It is the interface of the Android plugin planned in
// SECURITY.md ("The plan for Android"), written down so that the native side and the app agree
// on it before either is built. Types only.

import { type BiometricUnavailableCause } from './biometric';

/** The texts of the system's BiometricPrompt. */
export interface VaultPrompt {
  readonly title: string;
  readonly subtitle?: string;
  /** The prompt's cancel button; required by BiometricPrompt when no device credential is allowed. */
  readonly cancelText: string;
}

export type VaultAvailability =
  | { readonly kind: 'ready' }
  | { readonly kind: 'unavailable'; readonly cause: BiometricUnavailableCause };

export type VaultSeal =
  | { readonly kind: 'sealed' }
  /** Cancelled or not recognised: nothing was kept, another try may pass. */
  | { readonly kind: 'refused' }
  | { readonly kind: 'unavailable'; readonly cause: BiometricUnavailableCause };

export type VaultOpen =
  | { readonly kind: 'opened'; readonly secret: string }
  | { readonly kind: 'refused' }
  /**
   * `notKept` also covers a key the system invalidated (a fingerprint was added or the screen
   * lock removed): the sealed secret can never be opened again and is dropped.
   */
  | { readonly kind: 'unavailable'; readonly cause: BiometricUnavailableCause };

/**
 * A secret (the login password) sealed with AES-256-GCM under an Android Keystore key created with
 * `setUserAuthenticationRequired(true)`, authentication per use (`setUserAuthenticationParameters(0,
 * AUTH_BIOMETRIC_STRONG)`) and `setInvalidatedByBiometricEnrollment(true)`. The key never leaves
 * the Keystore (StrongBox where the phone has one); the Cipher is handed to `BiometricPrompt` as
 * its `CryptoObject`, so it encrypts or decrypts only after a strong biometric check of the owner.
 * Only the IV and the ciphertext are stored, in the app's own preferences; they are useless
 * without the check.
 */
export interface KeyBoundVault {
  /** Whether a strong biometric is enrolled and the Keystore can make such a key. */
  availability(): Promise<VaultAvailability>;
  /** Makes a new key under `alias` (replacing any earlier one), runs the prompt, seals `secret`. */
  seal(alias: string, secret: string, prompt: VaultPrompt): Promise<VaultSeal>;
  /** Runs the prompt with a decrypting Cipher and gives back the secret sealed under `alias`. */
  open(alias: string, prompt: VaultPrompt): Promise<VaultOpen>;
  /** Deletes the key and the sealed bytes (logout); resolves also when none existed. */
  forget(alias: string): Promise<void>;
}
