import { GenericFailure } from '@/core/foundation/failures';
import { RequestTimeouts } from '@/core/foundation/http/requestTimeouts';
import { type LocalAuthServiceInterface } from '@/core/services/localAuthService';
import { type Reconciled, type WriteKind } from '@/core/writes/writePath';
import { type ProfileDatasourcesInterface } from '../../data/profileDatasourcesImpl';
import { ShowPersonalInfoEntity } from '../entities/showPersonalInfoEntity';

/** The three flags as they travel in a write's note. */
export interface VisibilityChange {
  readonly phone: boolean;
  readonly email: boolean;
  readonly birthday: boolean;
}

export const VISIBILITY_UNKNOWN_MESSAGE =
  'Não foi possível confirmar se a alteração foi salva. Confira seus dados pessoais antes de tentar de novo.';
export const VISIBILITY_MAY_STILL_LAND_MESSAGE =
  'A alteração enviada há pouco ainda pode chegar ao sistema. Aguarde um instante e confira seus dados pessoais antes de tentar de novo.';

/** How much longer than its time-out a request may still reach the back-end. */
const LANDING_MARGIN_MS = 15_000;

export function visibilityChangeOf(flags: ShowPersonalInfoEntity): VisibilityChange {
  return {
    phone: flags.showCellphone,
    email: flags.showPersonalEmail,
    birthday: flags.showBirthday,
  };
}

export function flagsOf(change: VisibilityChange): ShowPersonalInfoEntity {
  return new ShowPersonalInfoEntity(change.phone, change.email, change.birthday);
}

/** A 200 whose flags are not the ones sent: only the profile can tell what the back-end holds. */
export class FlagsAnswerMismatchError extends Error {
  constructor() {
    super('The answer holds other flags than the ones sent');
  }
}

/**
 * The change did not land, and the back-end was read: `held` is what it holds (the switches show
 * that). Says nothing more than the generic text, so the screen words it.
 */
export class FlagsNotSavedFailure extends GenericFailure {
  constructor(readonly held: ShowPersonalInfoEntity) {
    super();
  }
}

/** Landed when the profile holds exactly the flags sent. */
export function profileShowsFlags(
  change: VisibilityChange,
  held: ShowPersonalInfoEntity,
): Reconciled<ShowPersonalInfoEntity> {
  return held.sameAs(flagsOf(change)) ? { landed: true, value: held } : { landed: false };
}

function readChange(stored: unknown): VisibilityChange | undefined {
  if (stored === null || typeof stored !== 'object') return undefined;
  const { phone, email, birthday } = stored as Record<string, unknown>;
  if (typeof phone !== 'boolean' || typeof email !== 'boolean' || typeof birthday !== 'boolean') {
    return undefined;
  }
  return { phone, email, birthday };
}

/**
 * The switches of what colleagues may see: one record of three flags, sent whole. An answer that
 * is lost or holds other flags is settled by reading the profile; `onRead` hears every reading.
 */
export function visibilityWriteKind(
  datasource: ProfileDatasourcesInterface,
  localAuth: LocalAuthServiceInterface,
  onRead: (held: ShowPersonalInfoEntity) => void,
): WriteKind<VisibilityChange, ShowPersonalInfoEntity> {
  return {
    name: 'visibility',
    mayLandForMs: () => RequestTimeouts.standard + LANDING_MARGIN_MS,
    unknownMessage: VISIBILITY_UNKNOWN_MESSAGE,
    mayStillLandMessage: VISIBILITY_MAY_STILL_LAND_MESSAGE,
    send: async (change) => {
      const sent = flagsOf(change);
      const answered = await datasource.updateShowPersonalInfo(
        sent,
        await localAuth.getLocalAuth(),
      );
      if (!answered.sameAs(sent)) throw new FlagsAnswerMismatchError();
      return answered;
    },
    reconcile: async (note) => {
      const profile = await datasource.getProfileEntity(await localAuth.getLocalAuth());
      const held = profile.personalData.showPersonalInfo;
      onRead(held);
      return profileShowsFlags(note.change, held);
    },
    readChange,
  };
}
