import { lazy } from '../lazy';
import { type BiometricAuthenticator } from './biometric';

const plugin = lazy(async () => ({
  api: (await import('@aparajita/capacitor-biometric-auth')).BiometricAuth,
}));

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
      return true;
    } catch {
      // Cancelled, failed, locked out or not enrolled: the owner was not verified.
      return false;
    }
  }
}
