import { LoginAllApiEntity } from './loginAllApiEntity';

/** A successful login answer for tests; only the keys the app reads are worth changing. */
export function loginAnswer(
  changes: { batePonto?: boolean; matriculaProfissional?: number } = {},
): LoginAllApiEntity {
  return new LoginAllApiEntity(
    false,
    changes.matriculaProfissional ?? 4711,
    'chave-1',
    true,
    'ok',
    false,
    changes.batePonto ?? true,
    false,
    undefined,
    true,
    new Date(0),
    new Date(0),
    'access',
    'refresh',
    'OK',
  );
}
