import { afterEach, describe, expect, it, vi } from 'vitest';
import { WEBAUTHN_CREDENTIAL_KEY, WebBiometricAuthenticator } from './web';

/** Authenticator data: 32-byte rp hash, then the flags byte. */
const authData = (flags: number) => {
  const bytes = new Uint8Array(37);
  bytes[32] = flags;
  return bytes.buffer;
};
const UP_UV = 0x05;

class StubCredential {
  static available = true;
  static isUserVerifyingPlatformAuthenticatorAvailable = async () => StubCredential.available;
  readonly rawId = new Uint8Array([1, 2, 3]).buffer;
  constructor(readonly response: object) {}
}

function memoryStorage(): Storage {
  const map = new Map<string, string>();
  return {
    get length() {
      return map.size;
    },
    clear: () => map.clear(),
    getItem: (k) => map.get(k) ?? null,
    key: (i) => [...map.keys()][i] ?? null,
    removeItem: (k) => void map.delete(k),
    setItem: (k, v) => void map.set(k, v),
  };
}

function setup(flags = UP_UV) {
  vi.stubGlobal('PublicKeyCredential', StubCredential);
  StubCredential.available = true;
  const credentials = {
    create: vi.fn(async () => new StubCredential({ getAuthenticatorData: () => authData(flags) })),
    get: vi.fn(async () => new StubCredential({ authenticatorData: authData(flags) })),
  };
  const ids = memoryStorage();
  const auth = new WebBiometricAuthenticator(
    credentials as unknown as CredentialsContainer,
    ids,
    'localhost',
  );
  return { credentials, ids, auth };
}

describe('WebBiometricAuthenticator', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('registers on the first check, then signs with the stored credential', async () => {
    const { credentials, ids, auth } = setup();
    expect(await auth.authenticate('Validar sua identidade')).toBe(true);
    expect(ids.getItem(WEBAUTHN_CREDENTIAL_KEY)).toBe('AQID');
    expect(await auth.authenticate('Validar sua identidade')).toBe(true);
    expect(credentials.create).toHaveBeenCalledTimes(1);
    const [options] = credentials.get.mock.calls[0] as unknown as [CredentialRequestOptions];
    expect(options.publicKey).toMatchObject({ rpId: 'localhost', userVerification: 'required' });
    expect([...new Uint8Array(options.publicKey!.allowCredentials![0]!.id as ArrayBuffer)]).toEqual(
      [1, 2, 3],
    );
  });

  it.each([
    [
      'the prompt is refused',
      (c: ReturnType<typeof setup>['credentials']) =>
        c.create.mockRejectedValueOnce(new DOMException('no', 'NotAllowedError')),
    ],
    [
      'the authenticator did not verify the user',
      (c: ReturnType<typeof setup>['credentials']) =>
        c.create.mockResolvedValueOnce(
          new StubCredential({ getAuthenticatorData: () => authData(0x01) }),
        ),
    ],
  ])('is false when %s, and keeps no credential', async (_case, script) => {
    const { credentials, ids, auth } = setup();
    script(credentials);
    expect(await auth.authenticate('x')).toBe(false);
    expect(ids.getItem(WEBAUTHN_CREDENTIAL_KEY)).toBeNull();
  });

  it('is false without a platform authenticator, without prompting', async () => {
    const { credentials, auth } = setup();
    StubCredential.available = false;
    expect(await auth.isSupported()).toBe(false);
    expect(await auth.authenticate('x')).toBe(false);
    expect(credentials.create).not.toHaveBeenCalled();
  });
});
