import { base64UrlToBytes, bytesToBase64Url } from '../base64';
import { type BiometricAuthenticator } from './biometric';

export const WEBAUTHN_CREDENTIAL_KEY = 'biometric.webauthn.credential';
const TIMEOUT_MS = 60_000;
/** "User verified" bit of the authenticator data flags byte. */
const FLAG_USER_VERIFIED = 0x04;
const FLAGS_OFFSET = 32;

function randomBytes(length: number): Uint8Array<ArrayBuffer> {
  return crypto.getRandomValues(new Uint8Array(length));
}

function userVerified(authenticatorData: ArrayBuffer | undefined): boolean {
  if (!authenticatorData) return false;
  const flags = new Uint8Array(authenticatorData)[FLAGS_OFFSET];
  return flags !== undefined && (flags & FLAG_USER_VERIFIED) !== 0;
}

/**
 * The browser's platform authenticator (fingerprint, face, device PIN) through WebAuthn with
 * user verification required. The first check registers a credential for this site; later
 * checks sign with it. The credential id is not a secret and lives in localStorage.
 */
export class WebBiometricAuthenticator implements BiometricAuthenticator {
  constructor(
    private readonly credentials: CredentialsContainer | undefined = globalThis.navigator
      ?.credentials,
    private readonly ids: Storage = localStorage,
    private readonly rpId: string = globalThis.location?.hostname ?? 'localhost',
  ) {}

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
      const stored = this.ids.getItem(WEBAUTHN_CREDENTIAL_KEY);
      return stored
        ? await this.verify(this.credentials, stored)
        : await this.register(this.credentials);
    } catch {
      // NotAllowedError (cancelled, not verified, timed out) and every other failure.
      return false;
    }
  }

  private async register(credentials: CredentialsContainer): Promise<boolean> {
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
      },
    });
    if (!(credential instanceof PublicKeyCredential)) return false;
    const response = credential.response as AuthenticatorAttestationResponse;
    if (!userVerified(response.getAuthenticatorData?.())) return false;
    this.ids.setItem(WEBAUTHN_CREDENTIAL_KEY, bytesToBase64Url(new Uint8Array(credential.rawId)));
    return true;
  }

  private async verify(credentials: CredentialsContainer, id: string): Promise<boolean> {
    const credential = await credentials.get({
      publicKey: {
        challenge: randomBytes(32),
        rpId: this.rpId,
        allowCredentials: [
          { type: 'public-key', id: base64UrlToBytes(id), transports: ['internal'] },
        ],
        userVerification: 'required',
        timeout: TIMEOUT_MS,
      },
    });
    if (!(credential instanceof PublicKeyCredential)) return false;
    const response = credential.response as AuthenticatorAssertionResponse;
    return userVerified(response.authenticatorData);
  }
}
