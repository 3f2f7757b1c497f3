/*
 * Runs the WebAuthn authenticator against an in-memory device and storage, so registration, user
 * verification and password sealing are tested without a browser prompt. A setup call stubs the
 * global credential class, builds the device and hands its create and get mocks to the class under
 * test. Values then flow as in a browser: a salt goes in through the PRF extension, an HMAC of it
 * comes back, and the sealed result lands in the storage map. The stub's static availability
 * switch is shared between tests, so each setup turns it on again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeEncryptedStorage } from '../secure-storage/fake';
import { WEBAUTHN_CREDENTIAL_KEY, WebBiometricAuthenticator } from './web';
import { fakeOf } from '@/test/fakes/fakeOf';

/** Authenticator data: 32-byte rp hash, then the flags byte. */
const authData = (flags: number) => {
  // 37 bytes are the 32-byte hash, one flags byte and a 4-byte signature counter; only the flags
  // at index 32 matter here, the rest stays zero.
  const bytes = new Uint8Array(37);
  bytes[32] = flags;
  return bytes.buffer;
};
/**
 * Bit 0 is user present and bit 2 is user verified: 0x05 & 0x04 is 4 and passes, while 0x01 & 0x04
 * is 0 and fails.
 */
const UP_UV = 0x05;
const UP_ONLY = 0x01;

type PrfSupport = 'onCreate' | 'enabledOnly' | 'none';

/**
 * Takes the place of the global PublicKeyCredential, so objects built here pass the instanceof
 * checks that follow create and get.
 */
class StubCredential implements Credential {
  readonly id = '';
  readonly type = 'public-key';
  static available = true;
  static isUserVerifyingPlatformAuthenticatorAvailable = async () => StubCredential.available;
  constructor(
    readonly rawId: ArrayBuffer,
    readonly response: object,
    private readonly prf: AuthenticationExtensionsPRFOutputs | undefined,
  ) {}
  getClientExtensionResults(): AuthenticationExtensionsClientOutputs {
    return this.prf ? { prf: this.prf } : {};
  }
}

/**
 * A view may cover only part of its buffer, so its offset and length are carried over.
 */
const bytes = (source: BufferSource) =>
  source instanceof ArrayBuffer
    ? new Uint8Array(source)
    : new Uint8Array(source.buffer, source.byteOffset, source.byteLength);

/**
 * A platform authenticator in memory: each credential has its own secret, and its PRF output is
 * HMAC(secret, salt), so the same salt gives the same output only for the same credential.
 */
function authenticator(prfSupport: PrfSupport = 'onCreate') {
  const secrets = new Map<number, CryptoKey>();
  let flags = UP_UV;
  // Without a salt there is no output, which is how a plain check runs.
  const prfOf = async (id: number, salt: BufferSource | undefined) => {
    if (prfSupport === 'none' || !salt) return undefined;
    const out = await crypto.subtle.sign('HMAC', secrets.get(id)!, bytes(salt));
    return { first: out };
  };
  const credentials = {
    create: vi.fn(async (options: CredentialCreationOptions) => {
      // Ids count up from 1, so the first credential has the single byte 1.
      const id = secrets.size + 1;
      secrets.set(
        id,
        await crypto.subtle.generateKey({ name: 'HMAC', hash: 'SHA-256' }, false, ['sign']),
      );
      const salt = options.publicKey?.extensions?.prf?.eval?.first;
      // With 'enabledOnly', creation reports PRF but gives no output, so keepPassword must ask
      // again through get with the same salt.
      const prf =
        prfSupport === 'none'
          ? { enabled: false }
          : {
              enabled: true,
              results: prfSupport === 'onCreate' ? await prfOf(id, salt) : undefined,
            };
      return new StubCredential(
        new Uint8Array([id]).buffer,
        { getAuthenticatorData: () => authData(flags) },
        prf,
      );
    }),
    get: vi.fn(async (options: CredentialRequestOptions) => {
      const allowed = options.publicKey?.allowCredentials?.[0]?.id;
      // A request that names no credential falls to id 0, which is never registered and so is
      // rejected below.
      const id = allowed ? bytes(allowed)[0]! : 0;
      if (!secrets.has(id)) throw new DOMException('unknown credential', 'NotAllowedError');
      const results = await prfOf(id, options.publicKey?.extensions?.prf?.eval?.first);
      return new StubCredential(
        new Uint8Array([id]).buffer,
        { authenticatorData: authData(flags) },
        results ? { results } : undefined,
      );
    }),
  };
  return {
    credentials,
    secrets,
    // The flags are read when a credential is answered, so a change affects later prompts only.
    setVerified: (verified: boolean) => (flags = verified ? UP_UV : UP_ONLY),
  };
}

function setup(prfSupport?: PrfSupport) {
  vi.stubGlobal('PublicKeyCredential', StubCredential);
  StubCredential.available = true;
  const device = authenticator(prfSupport);
  const storage = new FakeEncryptedStorage(false);
  // Each call builds a new instance over the same storage and device, which is what a reload
  // leaves behind.
  const make = () =>
    new WebBiometricAuthenticator(
      storage,
      fakeOf<CredentialsContainer>(device.credentials),
      'localhost',
      undefined,
    );
  return { ...device, storage, auth: make(), make };
}

const PASSWORD = 'Zerazo@2026';

describe('WebBiometricAuthenticator check', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('registers on the first check, then signs with the kept credential', async () => {
    const { credentials, storage, auth } = setup();
    expect(await auth.authenticate('Validar sua identidade')).toBe(true);
    // Byte 1 is 'AQ==' in base64, and 'AQ' once the padding is stripped; a plain check stores no
    // sealed part.
    expect(JSON.parse(storage.values.get(WEBAUTHN_CREDENTIAL_KEY)!)).toEqual({ id: 'AQ' });
    expect(await auth.authenticate('Validar sua identidade')).toBe(true);
    expect(credentials.create).toHaveBeenCalledTimes(1);
    const [options] = credentials.get.mock.calls[0]!;
    expect(options.publicKey).toMatchObject({ rpId: 'localhost', userVerification: 'required' });
  });

  // In the second case create does resolve, but the flags are tested before the id is written, so
  // storage stays empty too.
  it.each([
    [
      'the prompt is refused',
      (d: ReturnType<typeof setup>) =>
        d.credentials.create.mockRejectedValueOnce(new DOMException('no', 'NotAllowedError')),
    ],
    [
      'the authenticator did not verify the user',
      (d: ReturnType<typeof setup>) => d.setVerified(false),
    ],
  ])('is false when %s, and keeps no credential', async (_case, script) => {
    const device = setup();
    script(device);
    expect(await device.auth.authenticate('x')).toBe(false);
    expect(device.storage.values.size).toBe(0);
  });

  it('is false without a platform authenticator, without prompting', async () => {
    const { credentials, auth } = setup();
    StubCredential.available = false;
    expect(await auth.isSupported()).toBe(false);
    expect(await auth.authenticate('x')).toBe(false);
    expect(await auth.keepPassword(PASSWORD)).toBe(false);
    // Support is tested before the stored entry is read, hence 'noReader' and not 'notKept'
    // although storage is empty.
    expect(await auth.unlockPassword('x', '')).toEqual({ kind: 'unavailable', cause: 'noReader' });
    expect(credentials.create).not.toHaveBeenCalled();
  });

  // The removal happens in the constructor, so building the instance is enough.
  it('drops the credential id that earlier builds kept in clear', () => {
    vi.stubGlobal('PublicKeyCredential', StubCredential);
    const legacy = new Map([[WEBAUTHN_CREDENTIAL_KEY, 'AQ']]);
    const storage = fakeOf<Storage>({ removeItem: (key) => void legacy.delete(key) });
    new WebBiometricAuthenticator(new FakeEncryptedStorage(false), undefined, 'localhost', storage);
    expect(legacy.size).toBe(0);
  });
});

describe('WebBiometricAuthenticator password sealed by the PRF', () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each(['onCreate', 'enabledOnly'] as const)(
    'keeps the password only in sealed form and opens it after a check (PRF %s)',
    async (prfSupport) => {
      const { storage, auth, make } = setup(prfSupport);
      expect(await auth.keepPassword(PASSWORD)).toBe(true);
      expect([...storage.values.values()].join()).not.toContain(PASSWORD);
      // A later start, as after a reload: only the storage and the authenticator remain.
      expect(await make().unlockPassword('Validar sua identidade', '')).toEqual({
        kind: 'opened',
        password: PASSWORD,
      });
    },
  );

  // The check registers without a salt; sealing then gets its output from get and rewrites the
  // entry under the same id.
  it('seals with a credential the check already registered', async () => {
    const { credentials, auth } = setup();
    await auth.authenticate('x');
    expect(await auth.keepPassword(PASSWORD)).toBe(true);
    expect(credentials.create).toHaveBeenCalledTimes(1);
    expect(await auth.unlockPassword('x', '')).toEqual({ kind: 'opened', password: PASSWORD });
  });

  it('without PRF keeps nothing to open, but the credential still serves the check', async () => {
    const { credentials, auth } = setup('none');
    expect(await auth.keepPassword(PASSWORD)).toBe(false);
    // The password passed in is ignored: only a sealed one can be opened.
    expect(await auth.unlockPassword('x', PASSWORD)).toEqual({
      kind: 'unavailable',
      cause: 'notKept',
    });
    // Registration wrote the id before the missing output was noticed, so this check signs with it
    // and create stays at one call.
    expect(await auth.authenticate('x')).toBe(true);
    expect(credentials.create).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the check is refused', (d: ReturnType<typeof setup>) => d.setVerified(false), 'refused'],
    [
      'the prompt is cancelled',
      (d: ReturnType<typeof setup>) =>
        d.credentials.get.mockRejectedValueOnce(new DOMException('no', 'NotAllowedError')),
      'refused',
    ],
    [
      'the authenticator now answers with another secret',
      async (d: ReturnType<typeof setup>) =>
        d.secrets.set(
          1,
          await crypto.subtle.generateKey({ name: 'HMAC', hash: 'SHA-256' }, false, ['sign']),
        ),
      'unavailable',
    ],
  ])('does not open when %s', async (_case, script, kind) => {
    const device = setup();
    // Sealing comes first, while the device still verifies; it needs no get here, so a rejection
    // queued by the script is met by the unlock.
    await device.auth.keepPassword(PASSWORD);
    await script(device);
    expect((await device.auth.unlockPassword('x', '')).kind).toBe(kind);
  });

  it('says nothing is kept, without prompting, when no password was sealed', async () => {
    const { credentials, auth } = setup();
    await auth.authenticate('x');
    expect(await auth.unlockPassword('x', PASSWORD)).toEqual({
      kind: 'unavailable',
      cause: 'notKept',
    });
    // The entry has an id but no sealed part, so the unlock returns before it reaches the
    // authenticator.
    expect(credentials.get).not.toHaveBeenCalled();
  });
});
