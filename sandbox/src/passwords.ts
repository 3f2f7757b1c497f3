import { randomBytes, scrypt, scryptSync, timingSafeEqual, type ScryptOptions } from 'node:crypto';

// OWASP's minimum for scrypt: N = 2^17, r = 8, p = 1 (about a quarter of a second per hash here).
export const PASSWORD_PARAMS = { N: 2 ** 17, r: 8, p: 1 } as const;
const KEY_LENGTH = 32;
const PREFIX = 'scrypt';

/**
 * scrypt needs 128 * N * r * p bytes; Node refuses anything over 32 MiB unless told. Twice the
 * need leaves room for Node's own accounting, and a stored hash with a larger cost than that is
 * refused rather than allowed to exhaust memory.
 */
function withMemory(params: { N: number; r: number; p: number }): ScryptOptions {
  return { ...params, maxmem: 2 * 128 * params.N * params.r * params.p };
}
const MAX_MEMORY = withMemory(PASSWORD_PARAMS).maxmem!;

function derive(password: string, salt: Buffer, options: ScryptOptions): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password, salt, KEY_LENGTH, options, (error, key) =>
      error ? reject(error) : resolve(key),
    );
  });
}

function encode(salt: Buffer, key: Buffer): string {
  const { N, r, p } = PASSWORD_PARAMS;
  return [PREFIX, N, r, p, salt.toString('base64'), key.toString('base64')].join('$');
}

/** A stored password: scrypt with a fresh random salt, parameters kept beside the hash. */
export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  return encode(salt, await derive(password, salt, withMemory(PASSWORD_PARAMS)));
}

/** The same, for the synchronous seeding of a new database. */
export function hashPasswordSync(password: string): string {
  const salt = randomBytes(16);
  return encode(salt, scryptSync(password, salt, KEY_LENGTH, withMemory(PASSWORD_PARAMS)));
}

const seedHashes = new Map<string, string>();

/**
 * The demo passwords' hashes, made once per process: every test server seeds the same two
 * employees, and a quarter of a second each would add up. Each password still has its own salt.
 */
export function seedPasswordHash(password: string): string {
  let hash = seedHashes.get(password);
  if (hash === undefined) {
    hash = hashPasswordSync(password);
    seedHashes.set(password, hash);
  }
  return hash;
}

export function isPasswordHash(stored: string): boolean {
  return stored.startsWith(`${PREFIX}$`);
}

// An unknown user is checked against this salt at the same cost, so both answers are equally
// slow; the result is false whatever the key, so no real hash is needed.
const UNKNOWN_USER_SALT = randomBytes(16);

/** Whether the password matches the stored hash (undefined: unknown user, always false). */
export async function verifyPassword(
  password: string,
  stored: string | undefined,
): Promise<boolean> {
  if (stored === undefined) {
    await derive(password, UNKNOWN_USER_SALT, withMemory(PASSWORD_PARAMS));
    return false;
  }
  const parts = stored.split('$');
  if (parts.length !== 6 || parts[0] !== PREFIX) return false;
  const [, n, r, p, salt, hash] = parts as [string, string, string, string, string, string];
  const params = { N: Number(n), r: Number(r), p: Number(p) };
  const options = withMemory(params);
  if (!(options.maxmem! <= MAX_MEMORY)) return false;
  const expected = Buffer.from(hash, 'base64');
  const key = await derive(password, Buffer.from(salt, 'base64'), options);
  return key.length === expected.length && timingSafeEqual(key, expected);
}

/** Whether a stored hash was made with a lower cost than today's, so a sign-in should redo it. */
export function needsRehash(stored: string): boolean {
  const [, n, r, p] = stored.split('$');
  return (
    Number(n) < PASSWORD_PARAMS.N || Number(r) < PASSWORD_PARAMS.r || Number(p) < PASSWORD_PARAMS.p
  );
}
