import { type AuthEntity } from '../../entities/authEntity';

/** The session keys most web-family requests carry, in the body or the query. */
export function sessionKeys(auth: AuthEntity): {
  ChaveValidacao: string;
  MatriculaProfissional: number;
} {
  return {
    ChaveValidacao: auth.validationKey,
    MatriculaProfissional: auth.professionalRegistration,
  };
}

// The statement and profile queries spell the same keys with a dotted, lower-case prefix.
export function requestBaseParams(auth: AuthEntity): Record<string, string | number> {
  return {
    'requestBase.chaveValidacao': auth.validationKey,
    'requestBase.matriculaProfissional': auth.professionalRegistration,
  };
}
