import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CapacitorBiometricAuthenticator } from './capacitor';

const plugin = vi.hoisted(() => ({ authenticate: vi.fn(), checkBiometry: vi.fn() }));
vi.mock('@aparajita/capacitor-biometric-auth', () => ({ BiometricAuth: plugin }));

const failing = (code: string) => Object.assign(new Error(code), { code });

describe('CapacitorBiometricAuthenticator password unlock', () => {
  beforeEach(() => plugin.authenticate.mockReset());

  it('opens the password of the stored session after a passed check', async () => {
    plugin.authenticate.mockResolvedValueOnce(undefined);
    const auth = new CapacitorBiometricAuthenticator();
    expect(await auth.keepPassword('pw')).toBe(true);
    expect(await auth.unlockPassword('Validar sua identidade', 'pw')).toEqual({
      kind: 'opened',
      password: 'pw',
    });
    expect(plugin.authenticate).toHaveBeenCalledWith(
      expect.objectContaining({ reason: 'Validar sua identidade', allowDeviceCredential: true }),
    );
  });

  it.each([
    ['userCancel', { kind: 'refused' }],
    ['authenticationFailed', { kind: 'refused' }],
    ['biometryLockout', { kind: 'unavailable', cause: 'lockedOut' }],
    ['biometryNotEnrolled', { kind: 'unavailable', cause: 'noReader' }],
    ['noDeviceCredential', { kind: 'unavailable', cause: 'noReader' }],
  ])('a %s error gives %o', async (code, expected) => {
    plugin.authenticate.mockRejectedValueOnce(failing(code));
    expect(await new CapacitorBiometricAuthenticator().unlockPassword('x', 'pw')).toEqual(expected);
  });

  it('says nothing is kept, without prompting, when the session has no password', async () => {
    expect(await new CapacitorBiometricAuthenticator().unlockPassword('x', '')).toEqual({
      kind: 'unavailable',
      cause: 'notKept',
    });
    expect(plugin.authenticate).not.toHaveBeenCalled();
  });
});
