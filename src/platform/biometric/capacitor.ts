import { lazy } from '../lazy';
import {
  type BiometricAuthenticator,
  type BiometricUnavailableCause,
  type PasswordUnlock,
} from './biometric';

const plugin = lazy(async () => ({
  api: (await import('@aparajita/capacitor-biometric-auth')).BiometricAuth,
}));

/** Plugin error codes after which another try cannot pass. */
const UNAVAILABLE: Readonly<Record<string, BiometricUnavailableCause>> = {
  biometryLockout: 'lockedOut',
  biometryNotAvailable: 'noReader',
  biometryNotEnrolled: 'noReader',
  noDeviceCredential: 'noReader',
  passcodeNotSet: 'noReader',
};

/** The system's biometric prompt; the device's screen lock is accepted as fallback. */
export class CapacitorBiometricAuthenticator implements BiometricAuthenticator {
  async isSupported(): Promise<boolean> {
    try {
      const result = await (await plugin()).api.checkBiometry();
      // With the device credential allowed, a secured device can always authenticate.
      return result.isAvailable || result.deviceIsSecure;
    } catch {
      return false;
    }
  }

  async authenticate(reason: string): Promise<boolean> {
    return (await this.check(reason)) === undefined;
  }

  canKeepPassword(): Promise<boolean> {
    return this.isSupported();
  }

  // The session lives in the Keystore / Keychain, which keeps the password safe at rest.
  async keepPassword(_password: string): Promise<boolean> {
    return true;
  }

  async unlockPassword(reason: string, stored: string): Promise<PasswordUnlock> {
    if (stored === '') return { kind: 'unavailable', cause: 'notKept' };
    const failure = await this.check(reason);
    if (failure === undefined) return { kind: 'opened', password: stored };
    return failure === 'refused' ? { kind: 'refused' } : { kind: 'unavailable', cause: failure };
  }

  /** Undefined when the owner was verified. */
  private async check(reason: string): Promise<BiometricUnavailableCause | 'refused' | undefined> {
    try {
      await (
        await plugin()
      ).api.authenticate({
        reason,
        androidTitle: reason,
        cancelTitle: 'Cancelar',
        allowDeviceCredential: true,
        androidConfirmationRequired: true,
      });
      return undefined;
    } catch (error) {
      const code = (error as { code?: unknown } | null)?.code;
      return (typeof code === 'string' && UNAVAILABLE[code]) || 'refused';
    }
  }
}
