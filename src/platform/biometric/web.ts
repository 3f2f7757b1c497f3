import { base64UrlToBytes, bytesToBase64Url } from '../base64';
import { type EncryptedStorage } from '../secure-storage/secureStorage';
import { type BiometricAuthenticator, type PasswordUnlock } from './biometric';

/** The credential and the sealed password, kept in the app's storage so logout clears them. */
export const WEBAUTHN_CREDENTIAL_KEY = 'biometric.webauthn.credential';
const TIMEOUT_MS = 60_000;
/** "User verified" bit of the authenticator data flags byte. */
const FLAG_USER_VERIFIED = 0x04;
const FLAGS_OFFSET = 32;
const KEY_INFO = 'login password';

interface Sealed {
  /** PRF input; the output is the key material, never stored. */
  salt: string;
  iv: string;
  data: string;
}

interface CredentialEntry {
  id: string;
  sealed?: Sealed;
}

function randomBytes(length: number): Uint8Array<ArrayBuffer> {
  return crypto.getRandomValues(new Uint8Array(length));
}

function encode(text: string): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(text);
}

function userVerified(authenticatorData: ArrayBuffer | undefined): boolean {
  if (!authenticatorData) return false;
  const flags = new Uint8Array(authenticatorData)[FLAGS_OFFSET];
  return flags !== undefined && (flags & FLAG_USER_VERIFIED) !== 0;
}

function prfOutput(credential: PublicKeyCredential): BufferSource | undefined {
  return credential.getClientExtensionResults().prf?.results?.first;
}

function isSealed(value: unknown): value is Sealed {
  const sealed = value as Partial<Sealed> | null;
  return (
    typeof sealed?.salt === 'string' &&
    typeof sealed.iv === 'string' &&
    typeof sealed.data === 'string'
  );
}

function parseEntry(text: string | undefined): CredentialEntry | undefined {
  if (text === undefined) return undefined;
  try {
    const value = JSON.parse(text) as { id?: unknown; sealed?: unknown } | null;
    if (typeof value?.id !== 'string') return undefined;
    return { id: value.id, sealed: isSealed(value.sealed) ? value.sealed : undefined };
  } catch {
    return undefined;
  }
}

/**
 * The browser's platform authenticator (fingerprint, face, device PIN) through WebAuthn with
 * user verification required. The first check registers a credential for this site; later checks
 * sign with it. The browser's storage key sits beside the data it protects, so the password of
 * the fingerprint sign-in is sealed under a key derived from the credential's PRF output, which
 * the authenticator gives only after verifying the user.
 */
export class WebBiometricAuthenticator implements BiometricAuthenticator {
  constructor(
    private readonly storage: EncryptedStorage,
    private readonly credentials: CredentialsContainer | undefined = globalThis.navigator
      ?.credentials,
    private readonly rpId: string = globalThis.location?.hostname ?? 'localhost',
    legacy: Storage | undefined = globalThis.localStorage,
  ) {
    // Earlier builds kept the credential id in clear, outside what logout clears.
    legacy?.removeItem(WEBAUTHN_CREDENTIAL_KEY);
  }

  async isSupported(): Promise<boolean> {
    try {
      if (typeof PublicKeyCredential === 'undefined' || !this.credentials) return false;
      return await PublicKeyCredential.isUserVerifyingPlatformAuthenticatorAvailable();
    } catch {
      return false;
    }
  }

  // The reason cannot be shown: the browser words its own prompt.
  async authenticate(_reason: string): Promise<boolean> {
    if (!(await this.isSupported()) || !this.credentials) return false;
    try {
      const entry = await this.readEntry();
      if (entry) return (await this.assert(this.credentials, entry.id)) !== undefined;
      return (await this.register(this.credentials)) !== undefined;
    } catch {
      // NotAllowedError (cancelled, not verified, timed out) and every other failure.
      return false;
    }
  }

  async canKeepPassword(): Promise<boolean> {
    if (!(await this.isSupported())) return false;
    try {
      // Browsers that tell say whether they know the PRF extension at all; the others may.
      const capabilities = await PublicKeyCredential.getClientCapabilities?.();
      return capabilities?.['extension:prf'] !== false;
    } catch {
      return true;
    }
  }

  async keepPassword(password: string): Promise<boolean> {
    if (!(await this.isSupported()) || !this.credentials) return false;
    try {
      const salt = randomBytes(32);
      let entry = await this.readEntry();
      let output: BufferSource | undefined;
      if (!entry) {
        const created = await this.register(this.credentials, salt);
        if (!created) return false;
        entry = { id: created.id };
        output = created.output;
      }
      output ??= (await this.assert(this.credentials, entry.id, salt))?.output;
      // An authenticator without PRF cannot seal: the password is not kept.
      if (!output) return false;
      const iv = randomBytes(12);
      const data = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: encode(entry.id) },
        await this.sealingKey(output),
        encode(password),
      );
      const sealed: Sealed = {
        salt: bytesToBase64Url(salt),
        iv: bytesToBase64Url(iv),
        data: bytesToBase64Url(new Uint8Array(data)),
      };
      await this.writeEntry({ id: entry.id, sealed });
      return true;
    } catch {
      return false;
    }
  }

  async unlockPassword(_reason: string, _stored: string): Promise<PasswordUnlock> {
    if (!(await this.isSupported()) || !this.credentials) {
      return { kind: 'unavailable', cause: 'noReader' };
    }
    const entry = await this.readEntry().catch(() => undefined);
    const sealed = entry?.sealed;
    if (!entry || !sealed) return { kind: 'unavailable', cause: 'notKept' };
    let output: BufferSource | undefined;
    try {
      const assertion = await this.assert(
        this.credentials,
        entry.id,
        base64UrlToBytes(sealed.salt),
      );
      if (!assertion) return { kind: 'refused' };
      output = assertion.output;
    } catch {
      return { kind: 'refused' };
    }
    if (!output) return { kind: 'unavailable', cause: 'notKept' };
    try {
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: base64UrlToBytes(sealed.iv), additionalData: encode(entry.id) },
        await this.sealingKey(output),
        base64UrlToBytes(sealed.data),
      );
      return { kind: 'opened', password: new TextDecoder().decode(plain) };
    } catch {
      // Another credential answered, or the sealed bytes were altered.
      return { kind: 'unavailable', cause: 'notKept' };
    }
  }

  private async readEntry(): Promise<CredentialEntry | undefined> {
    return parseEntry(await this.storage.read(WEBAUTHN_CREDENTIAL_KEY));
  }

  private writeEntry(entry: CredentialEntry): Promise<void> {
    return this.storage.write(WEBAUTHN_CREDENTIAL_KEY, JSON.stringify(entry));
  }

  private async sealingKey(output: BufferSource): Promise<CryptoKey> {
    const material = await crypto.subtle.importKey('raw', output, 'HKDF', false, ['deriveKey']);
    return crypto.subtle.deriveKey(
      { name: 'HKDF', hash: 'SHA-256', salt: new Uint8Array(0), info: encode(KEY_INFO) },
      material,
      { name: 'AES-GCM', length: 256 },
      false,
      ['encrypt', 'decrypt'],
    );
  }

  /** Creates the credential (always able to seal later) and keeps its id. */
  private async register(
    credentials: CredentialsContainer,
    salt?: BufferSource,
  ): Promise<{ id: string; output?: BufferSource } | undefined> {
    const credential = await credentials.create({
      publicKey: {
        challenge: randomBytes(32),
        rp: { id: this.rpId, name: 'Portal do Colaborador' },
        user: { id: randomBytes(16), name: 'colaborador', displayName: 'Colaborador' },
        pubKeyCredParams: [
          { type: 'public-key', alg: -7 },
          { type: 'public-key', alg: -257 },
        ],
        authenticatorSelection: {
          authenticatorAttachment: 'platform',
          userVerification: 'required',
          residentKey: 'discouraged',
        },
        attestation: 'none',
        timeout: TIMEOUT_MS,
        extensions: { prf: salt ? { eval: { first: salt } } : {} },
      },
    });
    if (!(credential instanceof PublicKeyCredential)) return undefined;
    const response = credential.response as AuthenticatorAttestationResponse;
    if (!userVerified(response.getAuthenticatorData?.())) return undefined;
    const id = bytesToBase64Url(new Uint8Array(credential.rawId));
    await this.writeEntry({ id });
    return { id, output: salt ? prfOutput(credential) : undefined };
  }

  /** Undefined when the user was not verified. */
  private async assert(
    credentials: CredentialsContainer,
    id: string,
    salt?: BufferSource,
  ): Promise<{ output?: BufferSource } | undefined> {
    const credential = await credentials.get({
      publicKey: {
        challenge: randomBytes(32),
        rpId: this.rpId,
        allowCredentials: [
          { type: 'public-key', id: base64UrlToBytes(id), transports: ['internal'] },
        ],
        userVerification: 'required',
        timeout: TIMEOUT_MS,
        ...(salt ? { extensions: { prf: { eval: { first: salt } } } } : {}),
      },
    });
    if (!(credential instanceof PublicKeyCredential)) return undefined;
    const response = credential.response as AuthenticatorAssertionResponse;
    if (!userVerified(response.authenticatorData)) return undefined;
    return { output: salt ? prfOutput(credential) : undefined };
  }
}
