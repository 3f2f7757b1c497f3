/*
 * Checks how the sandbox keeps passwords and sessions, slows and limits failed logins, vets
 * uploaded photos and sets answer headers. Tests about stored data open the SQLite file beside the
 * running server, or read its bytes after closing it, so they see what is really kept and not what
 * the API reports. The login limits are tested twice: on LoginThrottle alone with a hand-moved
 * clock, and over HTTP with a faked Date and a wait function that only records. Each test works
 * with an app, file or throttle of its own, so counts and sessions do not carry over.
 */
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createHash, randomBytes, scryptSync } from 'node:crypto';
import Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type Admission, DEFAULT_LOGIN_LIMITS, LoginThrottle } from '../src/loginThrottle';
import { TOO_MANY_ATTEMPTS } from '../src/routes/login';
import { hashPassword, verifyPassword } from '../src/passwords';
import { buildServer } from '../src/server';
import { ANA, BRUNO, bearer, login, loginBody, startSandbox } from './support';

/**
 * Passed as distDir where a test needs no built app. Nothing here creates this directory.
 */
const NO_DIST = join(tmpdir(), 'sandbox-test-no-dist');

/**
 * Gives back the plain response, so refusals can be looked at too. The address can be chosen
 * because the limits count by address as well as by user name.
 */
function tryLogin(
  app: FastifyInstance,
  user: string,
  password: string,
  remoteAddress = '10.0.0.1',
) {
  return app.inject({
    method: 'POST',
    url: '/web/Mobile/Login',
    payload: loginBody(user, password),
    remoteAddress,
  });
}

// scrypt is slow by design and these tests hash several times, hence the longer timeout.
describe('stored passwords', { timeout: 30_000 }, () => {
  it('keeps only salted scrypt hashes, and an older clear-text file still signs in', async () => {
    const file = join(mkdtempSync(join(tmpdir(), 'sandbox-hash-')), 'db.sqlite');
    let app = await buildServer({ db: file, distDir: NO_DIST });
    // A second connection to the file the server has open, used to look at the stored rows and to
    // change them behind its back.
    const db = new Database(file);
    const rows = db.prepare('SELECT user_name, password FROM employees').all() as {
      user_name: string;
      password: string;
    }[];
    expect(rows.map((r) => r.user_name).sort()).toEqual([ANA.user, BRUNO.user]);
    for (const row of rows) {
      // The fields are the scheme, the cost N, r and p, then salt and hash in base64. 24
      // characters hold a salt of 16 bytes and 44 characters a hash of 32 bytes.
      expect(row.password).toMatch(
        /^scrypt\$131072\$8\$1\$[A-Za-z0-9+/=]{24}\$[A-Za-z0-9+/=]{44}$/,
      );
      for (const clear of [ANA.password, BRUNO.password]) expect(row.password).not.toContain(clear);
    }
    await app.close();

    // a file from before hashing: the clear password is hashed when the file is opened
    db.prepare('UPDATE employees SET password = ? WHERE user_name = ?').run(ANA.password, ANA.user);
    // Opening the file again is what replaces the clear password. The row is read before any
    // login, so the hash cannot come from signing in.
    app = await buildServer({ db: file, distDir: NO_DIST });
    const { password } = db
      .prepare('SELECT password FROM employees WHERE user_name = ?')
      .get(ANA.user) as { password: string };
    expect(password).toMatch(/^scrypt\$/);
    await expect(login(app, ANA)).resolves.toMatchObject({ userName: ANA.user });
    db.close();
    await app.close();
  });

  it("a hash made at the older, lower cost still signs in and is made again at today's", async () => {
    const file = join(mkdtempSync(join(tmpdir(), 'sandbox-rehash-')), 'db.sqlite');
    const app = await buildServer({ db: file, distDir: NO_DIST });
    const db = new Database(file);
    const salt = randomBytes(16);
    // Builds a stored value by hand in the server's own layout, with N at 16384 instead of 131072.
    // The hash is appended with concat and the parts are joined with dollar signs.
    const old = ['scrypt', 16384, 8, 1, salt.toString('base64')]
      .concat(scryptSync(ANA.password, salt, 32, { N: 16384, r: 8, p: 1 }).toString('base64'))
      .join('$');
    db.prepare('UPDATE employees SET password = ? WHERE user_name = ?').run(old, ANA.user);
    // This login does two things: it must succeed against the cheaper hash, and it replaces that
    // hash, since only then is the clear password at hand.
    await expect(login(app, ANA)).resolves.toMatchObject({ userName: ANA.user });
    const { password } = db
      .prepare('SELECT password FROM employees WHERE user_name = ?')
      .get(ANA.user) as { password: string };
    expect(password).toMatch(/^scrypt\$131072\$8\$1\$/);
    // The new hash must still match the same password; the right prefix alone would not show that.
    await expect(verifyPassword(ANA.password, password)).resolves.toBe(true);
    db.close();
    await app.close();
  });

  it("refuses a stored cost that would take more memory than today's", async () => {
    const salt = randomBytes(16).toString('base64');
    // scrypt needs about 128 * N * r bytes. With r = 8 that is 128 MiB at N = 131072 but 1 GiB at
    // 2 ** 20, so the stored cost must be refused before hashing. The answer is false and not an
    // exception.
    await expect(verifyPassword('x', `scrypt$${2 ** 20}$8$1$${salt}$${salt}`)).resolves.toBe(false);
  });

  it('salts each hash on its own and verifies only the right password', async () => {
    const [first, second] = await Promise.all([
      hashPassword('Zerazo@2026'),
      hashPassword('Zerazo@2026'),
    ]);
    // The same password hashed twice gives different texts because of the salts, so equal
    // passwords cannot be spotted in the table.
    expect(first).not.toBe(second);
    await expect(verifyPassword('Zerazo@2026', first)).resolves.toBe(true);
    await expect(verifyPassword('Zerazo@2026', second)).resolves.toBe(true);
    await expect(verifyPassword('zerazo@2026', first)).resolves.toBe(false);
    // No stored hash, or a stored text that is not in the hash layout, counts as a mismatch. The
    // last case matters most: a clear text equal to the password must not let anyone in.
    await expect(verifyPassword('Zerazo@2026', undefined)).resolves.toBe(false);
    await expect(verifyPassword('Zerazo@2026', 'Zerazo@2026')).resolves.toBe(false);
  });
});

describe('sessions', () => {
  beforeEach(() => {
    // Only Date is faked. Real timers keep running, so the server's asynchronous work goes on
    // while the test moves the clock.
    vi.useFakeTimers({ toFake: ['Date'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('expire after 12 hours and are purged from the database', async () => {
    const file = join(mkdtempSync(join(tmpdir(), 'sandbox-session-')), 'db.sqlite');
    const app = await buildServer({ db: file, distDir: NO_DIST });
    const db = new Database(file, { readonly: true });
    const vacations = (s: { matricula: number; token: string }) =>
      app.inject({
        url: `/api/Ferias/ObterListaPeriodosProfissionalFerias?matriculaProfissional=${s.matricula}`,
        headers: bearer({ ...s, userName: '', key: '', batePonto: true }),
      });
    const start = Date.now();
    const old = await login(app, ANA);

    // One minute before the twelve hours are over the token still works, and one second after them
    // it does not. The use in between must not extend the session.
    vi.setSystemTime(start + 12 * 3600_000 - 60_000);
    expect((await vacations(old)).statusCode).toBe(200);
    vi.setSystemTime(start + 12 * 3600_000 + 1_000);
    expect((await vacations(old)).statusCode).toBe(401);
    // The key belongs to the same session as the token and must end with it, so the /web side is
    // asked too.
    const key = await app.inject({
      method: 'POST',
      url: '/web/Mobile/PontoEletronico/ObterEspelhoPonto',
      payload: { ChaveValidacao: old.key, MatriculaProfissional: old.matricula },
    });
    expect(key.statusCode).toBe(401);

    const fresh = await login(app, ANA);
    expect((await vacations(fresh)).statusCode).toBe(200);
    const tokens = db.prepare('SELECT access_token_sha256 FROM sessions').all() as {
      access_token_sha256: string;
    }[];
    // Exactly one row may be left, that of the new login. The expired row must be gone from the
    // table and not merely ignored.
    expect(tokens.map((t) => t.access_token_sha256)).toEqual([sha256(fresh.token)]);
    db.close();
    await app.close();
  });

  it('are kept as SHA-256 hashes only: the database file holds no token a client was given', async () => {
    const file = join(mkdtempSync(join(tmpdir(), 'sandbox-tokens-')), 'db.sqlite');
    const app = await buildServer({ db: file, distDir: NO_DIST });
    const answer = (
      await app.inject({
        method: 'POST',
        url: '/web/Mobile/Login',
        payload: loginBody(ANA.user, ANA.password),
      })
    ).json<Record<string, string>>();
    const given = [answer.ChaveValidacao!, answer.accessToken!, answer.refreshToken!];
    // The server is closed before the file is read, so that what it wrote has reached the file.
    await app.close();
    // latin1 maps each byte to one character, so a text search works on the binary file without
    // loss.
    const bytes = readFileSync(file).toString('latin1');
    // (compared as booleans: a failure would otherwise print the whole file)
    for (const token of given) {
      expect(bytes.includes(token), 'a token in clear').toBe(false);
      // This is also the check on the search itself: finding the hash shows that the session was
      // written to the bytes being searched.
      expect(bytes.includes(sha256(token)), "the token's hash").toBe(true);
    }
  });

  it('from an older file that kept tokens in clear are dropped, and signing in works again', async () => {
    const file = join(mkdtempSync(join(tmpdir(), 'sandbox-clear-')), 'db.sqlite');
    // Opened and closed once to create the schema. The test then swaps only the sessions table for
    // one with clear tokens and leaves the employees in place.
    await (await buildServer({ db: file, distDir: NO_DIST })).close();
    const db = new Database(file);
    db.exec(`DROP TABLE sessions;
      CREATE TABLE sessions (validation_key TEXT PRIMARY KEY, access_token TEXT NOT NULL UNIQUE,
        refresh_token TEXT NOT NULL, employee_id INTEGER NOT NULL, expires_at INTEGER NOT NULL);
      INSERT INTO sessions VALUES ('chave-em-claro', 'token-em-claro', 'r', 1, ${Date.now() + 3600_000});`);
    db.close();
    const app = await buildServer({ db: file, distDir: NO_DIST });
    await expect(login(app, ANA)).resolves.toMatchObject({ userName: ANA.user });
    await app.close();
    // Asks for more than an empty table. SQLite can leave the bytes of deleted rows in free pages,
    // so the clear token must be gone from the file as a whole.
    expect(readFileSync(file).toString('latin1').includes('token-em-claro')).toBe(false);
  });
});

/**
 * Used by tests further up, which works because their bodies run only after the whole module has
 * been evaluated.
 */
const sha256 = (text: string) => createHash('sha256').update(text).digest('hex');

describe('LoginThrottle', () => {
  const limits = DEFAULT_LOGIN_LIMITS;
  function throttle() {
    let now = 1_000_000;
    const t = new LoginThrottle(limits, () => now);
    // An attempt counts as a failure from begin on, unless succeeded is called for it, so a
    // failure needs no call of its own. Names starting with "ninguem" are also reported as
    // unknown, which is what counts against the address.
    const fail = (user: string, address: string) => {
      const admission = t.begin(user, address);
      if (!admission.refused && user.startsWith('ninguem')) t.unknownUser(admission.attempt);
      return admission;
    };
    return { t, fail, later: (ms: number) => (now += ms) };
  }
  // Turns an admission into one comparable value: the delay in ms, or a text starting with
  // "refused".
  const waitOf = (a: Admission) => (a.refused ? `refused ${a.retryAfterSeconds}s` : a.delayMs);

  it('a colleague failing for someone else all day never locks her out: she is only slowed, up to the cap', () => {
    const { t, fail, later } = throttle();
    for (let minute = 0; minute < 8 * 60; minute++) {
      // Six failures each simulated minute for 480 minutes, all from one address. The owner comes
      // from another one, so she meets only the delay on her name and never the refusal of the
      // other pair.
      for (let i = 0; i < 6; i++) fail('ana.souza', '10.0.0.66');
      const owner = t.begin('ana.souza', '10.0.0.1');
      expect(owner.refused).toBe(false);
      if (!owner.refused) {
        expect(owner.delayMs).toBeLessThanOrEqual(limits.maxDelayMs);
        t.succeeded(owner.attempt);
      }
      later(60_000);
    }
  });

  it('guessing one name from many addresses waits longer and longer, up to the cap', () => {
    const { fail } = throttle();
    const waits = Array.from({ length: 12 }, (_, i) => waitOf(fail('ana.souza', `10.1.0.${i}`)));
    // The first five attempts are free, then the wait starts at 500 ms and doubles up to 8,000.
    // The next doubling would be 16,000 and is cut to the cap of 10,000. Each attempt has a new
    // address, so the limit per pair of name and address stays out of play.
    expect(waits).toEqual([0, 0, 0, 0, 0, 500, 1_000, 2_000, 4_000, 8_000, 10_000, 10_000]);
  });

  it('the waits fade once the user name has had no failure for the window', () => {
    const { fail, later } = throttle();
    for (let i = 0; i < 8; i++) fail('ana.souza', `10.1.0.${i}`);
    // One millisecond past the window, counted from the last of the eight failures.
    later(limits.userWindowMs + 1);
    expect(waitOf(fail('ana.souza', '10.1.0.99'))).toBe(0);
  });

  it('per address, only failures for unknown user names count towards its limit', () => {
    const { fail } = throttle();
    // an office of thirty, each mistyping a password four times
    for (let i = 0; i < 4; i++) {
      // That makes 120 failures from one address with none refused. Each name fails four times,
      // below the five allowed per pair, and known names do not count against the address.
      for (let n = 0; n < 30; n++) expect(fail(`colega.${n}`, '10.0.0.7').refused).toBe(false);
    }
    for (let n = 0; n < 20; n++) fail(`ninguem.${n}`, '10.0.0.7');
    // Twenty unknown names have used up the address, so it now refuses a known name as well. The
    // next line shows that the same name is still admitted from elsewhere.
    expect(waitOf(fail('colega.0', '10.0.0.7'))).toMatch(/^refused/);
    expect(fail('colega.0', '10.0.0.8').refused).toBe(false);
  });

  it("a success clears the user name's counts", () => {
    const { t, fail } = throttle();
    for (let i = 0; i < 7; i++) fail('ana.souza', `10.1.0.${i}`);
    // After seven failures this attempt itself has to wait; only its success brings the next one
    // back to 0.
    const success = t.begin('ana.souza', '10.1.0.1');
    if (!success.refused) t.succeeded(success.attempt);
    expect(waitOf(fail('ana.souza', '10.1.0.1'))).toBe(0);
  });
});

describe('failed logins over HTTP', { timeout: 30_000 }, () => {
  let app: FastifyInstance;
  /** Each wait a login was held back by, in order; nothing really sleeps. */
  let waits: number[];
  beforeEach(async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    waits = [];
    app = await buildServer({
      db: ':memory:',
      distDir: NO_DIST,
      faults: true,
      // Takes the place of the real wait and returns at once, so the tests can check the delays
      // without spending them. It is called with 0 as well, which is why waits has an entry for
      // each admitted login.
      loginWait: async (ms) => {
        waits.push(ms);
      },
    });
  });
  afterEach(async () => {
    vi.useRealTimers();
    await app.close();
  });

  const refusedTooOften = (res: Awaited<ReturnType<typeof tryLogin>>) => {
    // A refusal by the limits is 429 with a retry-after header, unlike a wrong password, which is
    // 200 with Sucesso false.
    expect(res.statusCode).toBe(429);
    expect(res.json()).toEqual({ Sucesso: false, Mensagem: TOO_MANY_ATTEMPTS });
    expect(Number(res.headers['retry-after'])).toBeGreaterThan(0);
  };
  const signedIn = async (res: Awaited<ReturnType<typeof tryLogin>>) => {
    expect(res.statusCode).toBe(200);
    expect(res.json()).toMatchObject({ Sucesso: true });
  };

  it('the sixth failure in a minute of one user name and address is refused there, even with the right password; elsewhere she signs in, slowed', async () => {
    for (let i = 0; i < 5; i++) {
      expect((await tryLogin(app, ANA.user, 'errada', '10.0.0.66')).json()).toMatchObject({
        Sucesso: false,
      });
    }
    refusedTooOften(await tryLogin(app, ANA.user, ANA.password, '10.0.0.66'));
    // the same address does not lock out anyone else, and she is not locked out elsewhere
    await signedIn(await tryLogin(app, BRUNO.user, BRUNO.password, '10.0.0.66'));
    await signedIn(await tryLogin(app, ANA.user, ANA.password, '10.0.0.1'));
    // Five failures, Bruno's login and Ana's from elsewhere make seven entries. The refused
    // attempt adds none and does not lengthen her wait: the 500 follows from the five failures
    // alone.
    expect(waits).toEqual([0, 0, 0, 0, 0, 0, 500]);
    // her success cleared the wait; the guessing address stays refused until its minute is over
    await signedIn(await tryLogin(app, ANA.user, ANA.password, '10.0.0.1'));
    refusedTooOften(await tryLogin(app, ANA.user, ANA.password, '10.0.0.66'));
    // 61 seconds take the address past its minute.
    vi.setSystemTime(Date.now() + 61_000);
    await signedIn(await tryLogin(app, ANA.user, ANA.password, '10.0.0.66'));
    // Only the two logins admitted since then are new, and both go through without delay. The
    // refusal between them again leaves no entry.
    expect(waits.slice(7)).toEqual([0, 0]);
  });

  it('failures for real names do not count against the address; twenty for unknown names lock it', async () => {
    const office: string[] = [ANA.user, BRUNO.user];
    for (let i = 0; i < 4; i++) {
      const copy = await app.inject({
        method: 'POST',
        url: '/__sandbox/employees',
        payload: { template: ANA.user },
      });
      office.push(copy.json<{ userName: string }>().userName);
    }
    // Six known users failing four times each give 24 failures from one address. That is more than
    // the twenty that would lock it if the names were unknown, yet the next login must pass.
    await Promise.all(
      office.flatMap((user) =>
        Array.from({ length: 4 }, () => tryLogin(app, user, 'errada', '10.0.0.7')),
      ),
    );
    await signedIn(await tryLogin(app, BRUNO.user, BRUNO.password, '10.0.0.7'));
    await Promise.all(
      Array.from({ length: 20 }, (_, i) => tryLogin(app, `ninguem.${i}`, 'errada', '10.0.0.7')),
    );
    refusedTooOften(await tryLogin(app, BRUNO.user, BRUNO.password, '10.0.0.7'));
    await signedIn(await tryLogin(app, BRUNO.user, BRUNO.password, '10.0.0.8'));
  });

  it('successes alone are never limited', async () => {
    // more than the pair's limit, from one address
    for (let i = 0; i <= DEFAULT_LOGIN_LIMITS.perPair; i++) {
      expect((await tryLogin(app, BRUNO.user, BRUNO.password)).statusCode).toBe(200);
    }
    expect(waits.every((ms) => ms === 0)).toBe(true);
  });

  it('parallel guesses count before they are checked', async () => {
    const answers = await Promise.all(
      Array.from({ length: 12 }, () => tryLogin(app, ANA.user, 'errada')),
    );
    const statuses = answers.map((res) => res.statusCode).sort();
    // Of twelve at once, five are checked and seven refused. If an attempt were counted only after
    // its slow password check, all twelve could be let in before the first count.
    expect(statuses).toEqual([...Array(5).fill(200), ...Array(7).fill(429)]);
  });

  it('parallel guesses of unknown names count against the address before they are checked', async () => {
    const answers = await Promise.all(
      Array.from({ length: 30 }, (_, i) => tryLogin(app, `ninguem.${i}`, 'errada', '10.0.0.9')),
    );
    // Thirty different names rule out the limit per pair. The address admits twenty, which leaves
    // ten refused.
    expect(answers.filter((res) => res.statusCode === 429)).toHaveLength(10);
  });
});

describe('photo upload', () => {
  let app: FastifyInstance;
  beforeEach(async () => {
    app = await startSandbox();
  });
  afterEach(async () => {
    await app.close();
  });

  // The part is declared as image/jpeg whatever the bytes and file name are, so the results below
  // depend on the content alone.
  const upload = async (bytes: number[] | Buffer, fileName: string) => {
    const s = await login(app, ANA);
    const boundary = 'b0undary';
    const payload = Buffer.concat([
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="MatriculaProfissional"\r\n\r\n${s.matricula}\r\n` +
          `--${boundary}\r\nContent-Disposition: form-data; name="FotoAnexo"; filename="${fileName}"\r\n` +
          'Content-Type: image/jpeg\r\n\r\n',
      ),
      Buffer.from(bytes),
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ]);
    return app.inject({
      method: 'POST',
      url: '/api/Profissional/SalvarFotoProfissional',
      headers: { ...bearer(s), 'content-type': `multipart/form-data; boundary=${boundary}` },
      payload,
    });
  };

  it('a photo over 5 MB is refused with the reason', async () => {
    const big = Buffer.alloc(5 * 1024 * 1024 + 1);
    // The buffer is one byte over the limit and starts like a JPEG, so the refusal can only be
    // about its size and not its type.
    big.set([0xff, 0xd8, 0xff, 0xdb]);
    const res = await upload(big, 'a.jpg');
    expect(res.statusCode).toBe(413);
    expect(res.json()).toEqual({ Sucesso: false, Mensagem: 'A foto deve ter no máximo 5 MB.' });
  });

  // The first bytes decide, not the name: a PNG called a.jpg is accepted, while a GIF with the
  // same name is not. The PNG cut to four bytes shows that the full signature of eight is needed.
  it.each([
    ['JPEG', [0xff, 0xd8, 0xff, 0xdb, 0, 1], 'a.jpg', 200],
    ['PNG named .jpg', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0], 'a.jpg', 200],
    ['GIF', [...Buffer.from('GIF89a'), 1, 0], 'a.jpg', 415],
    ['WebP', [...Buffer.from('RIFF'), 0, 0, 0, 0, ...Buffer.from('WEBP')], 'a.png', 415],
    ['SVG text', [...Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>')], 'a.png', 415],
    ['PNG cut short', [0x89, 0x50, 0x4e, 0x47], 'a.png', 415],
    ['HTML', [...Buffer.from('<script>alert(1)</script>')], 'a.jpg', 415],
  ])('%s → %i', async (_name, bytes, fileName, status) => {
    const res = await upload(bytes, fileName);
    expect(res.statusCode).toBe(status);
    if (status === 415) {
      expect(res.json()).toEqual({
        Sucesso: false,
        Mensagem: 'A foto deve ser uma imagem JPEG ou PNG.',
      });
    }
  });
});

describe('answer headers', () => {
  let app: FastifyInstance;
  beforeEach(async () => {
    app = await startSandbox({ faults: true });
  });
  afterEach(async () => {
    await app.close();
  });

  it('every /web and /api answer, refusals and injected faults included, is marked no-store', async () => {
    const s = await login(app, ANA);
    // The fault must be in place before the batch below is sent. Its path leaves out the /web
    // prefix, and it turns the ListarAnos answer into the 500 expected there.
    await app.inject({
      method: 'POST',
      url: '/__sandbox/faults',
      payload: { path: '/Demonstrativos/ListarAnos', status: 500, body: { Mensagem: 'x' } },
    });
    const answers = await Promise.all([
      app.inject({
        method: 'POST',
        url: '/web/Mobile/Login',
        payload: loginBody(ANA.user, ANA.password),
      }),
      app.inject({
        url: `/api/Ferias/ObterListaPeriodosProfissionalFerias?matriculaProfissional=${s.matricula}`,
        headers: bearer(s),
      }),
      app.inject({
        url: '/api/Ferias/ObterListaPeriodosProfissionalFerias?matriculaProfissional=1',
      }),
      app.inject({ url: '/web/Demonstrativos/ListarAnos' }),
      app.inject({ url: '/web/NaoExiste' }),
      app.inject({ url: '/web/%zz' }),
    ]);
    // The statuses stand in the order of the requests and show that each kind of answer was really
    // produced: two successes, a missing token, the injected fault, an unknown route and a
    // malformed escape. Without this, the header check could pass on the wrong answers.
    expect(answers.map((res) => res.statusCode)).toEqual([200, 200, 401, 500, 404, 400]);
    for (const res of answers) expect(res.headers['cache-control']).toBe('no-store');
  });

  it("sends the app policy with framing forbidden, nosniff and no referrer on every answer, the router's own errors included", async () => {
    // The addresses with broken percent escapes fail while the URL is being decoded, before any
    // route is chosen, so headers set only in route handlers would be missing there.
    for (const url of [
      '/',
      '/web/Demonstrativos/ListarAnos',
      '/web/%zz',
      '/api/%E0%A4%A',
      '/%zz',
    ]) {
      const res = await app.inject({ url });
      const policy = String(res.headers['content-security-policy']);
      expect(policy).toContain("script-src 'self';");
      expect(policy).toContain("img-src 'self' data: blob: https://tile.openstreetmap.org;");
      // The end anchor requires this to be the last directive, with nothing after the closing
      // quote. A change in the order of the policy breaks the test.
      expect(policy).toMatch(/; frame-ancestors 'none'$/);
      expect(res.headers['x-content-type-options']).toBe('nosniff');
      expect(res.headers['referrer-policy']).toBe('no-referrer');
    }
  });
});
