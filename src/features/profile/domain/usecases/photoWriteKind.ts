import { RequestTimeouts } from '@/core/foundation/http/requestTimeouts';
import { type LocalAuthServiceInterface } from '@/core/services/localAuthService';
import { type Reconciled, type WriteKind } from '@/core/writes/writePath';
import { type ProfileDatasourcesInterface } from '../../data/profileDatasourcesImpl';

/** A photo upload as its note keeps it: fingerprints, not the bytes. */
export interface PhotoChange {
  readonly photo: string;
  /** The photo shown before the upload, when the screen had one. */
  readonly before?: string;
}

export const PHOTO_UNKNOWN_MESSAGE =
  'Não foi possível confirmar se a foto foi alterada. Confira sua foto no perfil antes de tentar de novo.';
export const PHOTO_MAY_STILL_LAND_MESSAGE =
  'A foto enviada há pouco ainda pode chegar ao sistema. Aguarde um instante e confira sua foto no perfil antes de tentar de novo.';

/** How much longer than its time-out an upload may still reach the back-end. */
const LANDING_MARGIN_MS = 15_000;

/** A short fingerprint of a photo's bytes (FNV-1a and the length): enough to tell two apart. */
export function photoFingerprint(bytes: Uint8Array): string {
  let hash = 0x811c9dc5;
  for (const byte of bytes) {
    hash ^= byte;
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return `${bytes.length}:${hash.toString(16).padStart(8, '0')}`;
}

/** The photo the back-end holds is the uploaded one; still the earlier one; or neither, which cannot tell. */
export class PhotoUnclearError extends Error {
  constructor() {
    super('The stored photo is neither the uploaded one nor the earlier one');
  }
}

export function photoShows(change: PhotoChange, held: Uint8Array): Reconciled<boolean> {
  const now = photoFingerprint(held);
  if (now === change.photo) return { landed: true, value: true };
  if (now === change.before) return { landed: false };
  throw new PhotoUnclearError();
}

function readChange(stored: unknown): PhotoChange | undefined {
  if (stored === null || typeof stored !== 'object') return undefined;
  const { photo, before } = stored as Record<string, unknown>;
  if (typeof photo !== 'string') return undefined;
  return typeof before === 'string' ? { photo, before } : { photo };
}

/** One photo upload; a lost or late answer is settled by reading the photo back. */
export function photoWriteKind(
  datasource: ProfileDatasourcesInterface,
  localAuth: LocalAuthServiceInterface,
  upload: () => Promise<boolean>,
): WriteKind<PhotoChange, boolean> {
  return {
    name: 'photo',
    mayLandForMs: () => RequestTimeouts.upload + LANDING_MARGIN_MS,
    unknownMessage: PHOTO_UNKNOWN_MESSAGE,
    mayStillLandMessage: PHOTO_MAY_STILL_LAND_MESSAGE,
    send: upload,
    reconcile: async (note) =>
      photoShows(
        note.change,
        await datasource.getProfessionalPhoto(await localAuth.getLocalAuth()),
      ),
    readChange,
  };
}
