import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TOO_MANY_ATTEMPTS } from '../src/routes/login';
import { hashPassword, verifyPassword } from '../src/passwords';
import { buildServer } from '../src/server';
import { ANA, BRUNO, bearer, login, loginBody, startSandbox } from './support';

const NO_DIST = join(tmpdir(), 'sandbox-test-no-dist');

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

describe('stored passwords', { timeout: 30_000 }, () => {
  it('keeps only salted scrypt hashes, and an older clear-text file still signs in', async () => {
    const file = join(mkdtempSync(join(tmpdir(), 'sandbox-hash-')), 'db.sqlite');
    let app = await buildServer({ db: file, distDir: NO_DIST });
    const db = new Database(file);
    const rows = db.prepare('SELECT user_name, password FROM employees').all() as {
      user_name: string;
      password: string;
    }[];
    expect(rows.map((r) => r.user_name).sort()).toEqual([ANA.user, BRUNO.user]);
    for (const row of rows) {
      expect(row.password).toMatch(/^scrypt\$16384\$8\$1\$[A-Za-z0-9+/=]{24}\$[A-Za-z0-9+/=]{44}$/);
      for (const clear of [ANA.password, BRUNO.password]) expect(row.password).not.toContain(clear);
    }
    await app.close();

    // a file from before hashing: the clear password is hashed when the file is opened
    db.prepare('UPDATE employees SET password = ? WHERE user_name = ?').run(ANA.password, ANA.user);
    app = await buildServer({ db: file, distDir: NO_DIST });
    const { password } = db
      .prepare('SELECT password FROM employees WHERE user_name = ?')
      .get(ANA.user) as { password: string };
    expect(password).toMatch(/^scrypt\$/);
    await expect(login(app, ANA)).resolves.toMatchObject({ userName: ANA.user });
    db.close();
    await app.close();
  });

  it('salts each hash on its own and verifies only the right password', async () => {
    const [first, second] = await Promise.all([
      hashPassword('Zerazo@2026'),
      hashPassword('Zerazo@2026'),
    ]);
    expect(first).not.toBe(second);
    await expect(verifyPassword('Zerazo@2026', first)).resolves.toBe(true);
    await expect(verifyPassword('Zerazo@2026', second)).resolves.toBe(true);
    await expect(verifyPassword('zerazo@2026', first)).resolves.toBe(false);
    await expect(verifyPassword('Zerazo@2026', undefined)).resolves.toBe(false);
    await expect(verifyPassword('Zerazo@2026', 'Zerazo@2026')).resolves.toBe(false);
  });
});

describe('sessions', () => {
  beforeEach(() => {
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

    vi.setSystemTime(start + 12 * 3600_000 - 60_000);
    expect((await vacations(old)).statusCode).toBe(200);
    vi.setSystemTime(start + 12 * 3600_000 + 1_000);
    expect((await vacations(old)).statusCode).toBe(401);
    const key = await app.inject({
      method: 'POST',
      url: '/web/Mobile/PontoEletronico/ObterEspelhoPonto',
      payload: { ChaveValidacao: old.key, MatriculaProfissional: old.matricula },
    });
    expect(key.statusCode).toBe(401);

    const fresh = await login(app, ANA);
    expect((await vacations(fresh)).statusCode).toBe(200);
    const tokens = db.prepare('SELECT access_token FROM sessions').all() as {
      access_token: string;
    }[];
    expect(tokens.map((t) => t.access_token)).toEqual([fresh.token]);
    db.close();
    await app.close();
  });
});

describe('failed logins are slowed', { timeout: 30_000 }, () => {
  let app: FastifyInstance;
  beforeEach(async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    app = await startSandbox();
  });
  afterEach(async () => {
    vi.useRealTimers();
    await app.close();
  });

  const refusedTooOften = (res: Awaited<ReturnType<typeof tryLogin>>) => {
    expect(res.statusCode).toBe(429);
    expect(res.json()).toEqual({ Sucesso: false, Mensagem: TOO_MANY_ATTEMPTS });
    expect(Number(res.headers['retry-after'])).toBeGreaterThan(0);
  };

  it('per user name: the sixth attempt in a minute is refused, even with the right password', async () => {
    for (let i = 0; i < 5; i++) {
      expect((await tryLogin(app, ANA.user, 'errada')).json()).toMatchObject({ Sucesso: false });
    }
    refusedTooOften(await tryLogin(app, ANA.user, ANA.password, '10.9.9.9'));
    // another employee on the same address is not locked out
    await expect(tryLogin(app, BRUNO.user, BRUNO.password)).resolves.toMatchObject({
      statusCode: 200,
    });
    vi.setSystemTime(Date.now() + 61_000);
    expect((await tryLogin(app, ANA.user, ANA.password)).json()).toMatchObject({ Sucesso: true });
  });

  it('a success clears the user count, and successes alone are never limited', async () => {
    for (let round = 0; round < 2; round++) {
      for (let i = 0; i < 4; i++) await tryLogin(app, ANA.user, 'errada');
      expect((await tryLogin(app, ANA.user, ANA.password)).json()).toMatchObject({ Sucesso: true });
    }
    for (let i = 0; i < 30; i++) {
      expect((await tryLogin(app, BRUNO.user, BRUNO.password)).statusCode).toBe(200);
    }
  });

  it('per address: twenty failures over any user names lock that address only', async () => {
    for (let i = 0; i < 20; i++) await tryLogin(app, `ninguem.${i}`, 'errada', '10.0.0.7');
    refusedTooOften(await tryLogin(app, BRUNO.user, BRUNO.password, '10.0.0.7'));
    await expect(tryLogin(app, BRUNO.user, BRUNO.password, '10.0.0.8')).resolves.toMatchObject({
      statusCode: 200,
    });
  });

  it('parallel guesses count before they are checked', async () => {
    const answers = await Promise.all(
      Array.from({ length: 12 }, () => tryLogin(app, ANA.user, 'errada')),
    );
    const statuses = answers.map((res) => res.statusCode).sort();
    expect(statuses).toEqual([...Array(5).fill(200), ...Array(7).fill(429)]);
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
    big.set([0xff, 0xd8, 0xff, 0xdb]);
    const res = await upload(big, 'a.jpg');
    expect(res.statusCode).toBe(413);
    expect(res.json()).toEqual({ Sucesso: false, Mensagem: 'A foto deve ter no máximo 5 MB.' });
  });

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
    ]);
    expect(answers.map((res) => res.statusCode)).toEqual([200, 200, 401, 500, 404]);
    for (const res of answers) expect(res.headers['cache-control']).toBe('no-store');
  });

  it('sends the app policy with framing forbidden, nosniff and no referrer on every answer', async () => {
    for (const url of ['/', '/web/Demonstrativos/ListarAnos']) {
      const res = await app.inject({ url });
      const policy = String(res.headers['content-security-policy']);
      expect(policy).toContain("script-src 'self';");
      expect(policy).toContain("img-src 'self' data: blob: https://tile.openstreetmap.org;");
      expect(policy).toMatch(/; frame-ancestors 'none'$/);
      expect(res.headers['x-content-type-options']).toBe('nosniff');
      expect(res.headers['referrer-policy']).toBe('no-referrer');
    }
  });
});
