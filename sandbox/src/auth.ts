import { createHash, randomBytes } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import { employeeById, type Db, type EmployeeRow } from './db';
import { ApiError, param, read, type JsonObject, type Query } from './http';

export interface Context {
  db: Db;
  now: () => Date;
}

const SESSION_HOURS = 12;

const token = (bytes: number): string => randomBytes(bytes).toString('base64url');

/**
 * What the sessions table keeps of a token: its SHA-256, so a copy of the database signs no one
 * in. The tokens are long and random, so an unsalted fast hash is enough.
 */
export const tokenHash = (value: string): string =>
  createHash('sha256').update(value, 'utf8').digest('hex');

export interface NewSession {
  validationKey: string;
  accessToken: string;
  refreshToken: string;
  created: Date;
  expiration: Date;
}

export function openSession(ctx: Context, employeeId: number): NewSession {
  const created = ctx.now();
  // Expired sessions are refused anyway; dropping them keeps no old tokens lying around.
  ctx.db.prepare('DELETE FROM sessions WHERE expires_at <= ?').run(created.getTime());
  const expiration = new Date(created.getTime() + SESSION_HOURS * 3600_000);
  const session = {
    validationKey: token(24),
    accessToken: token(32),
    refreshToken: token(32),
    created,
    expiration,
  };
  ctx.db
    .prepare(
      `INSERT INTO sessions (validation_key_sha256, access_token_sha256, refresh_token_sha256, employee_id, expires_at)
       VALUES (?, ?, ?, ?, ?)`,
    )
    .run(
      tokenHash(session.validationKey),
      tokenHash(session.accessToken),
      tokenHash(session.refreshToken),
      employeeId,
      expiration.getTime(),
    );
  return session;
}

const expired = (): ApiError =>
  new ApiError(401, 'Sessão inválida ou expirada. Faça o login novamente.');

type SessionColumn = 'validation_key_sha256' | 'access_token_sha256' | 'employee_id';

function liveEmployee(ctx: Context, where: SessionColumn, value: string | number): EmployeeRow {
  const stored = where === 'employee_id' ? value : tokenHash(String(value));
  const row = ctx.db
    .prepare(`SELECT employee_id FROM sessions WHERE ${where} = ? AND expires_at > ? LIMIT 1`)
    .get(stored, ctx.now().getTime()) as { employee_id: number } | undefined;
  const employee = row && employeeById(ctx.db, row.employee_id);
  if (!employee) throw expired();
  return employee;
}

function checkPair(ctx: Context, validationKey: string, matricula: number): EmployeeRow {
  const employee = liveEmployee(ctx, 'validation_key_sha256', validationKey);
  if (employee.matricula !== matricula) throw expired();
  return employee;
}

/** The query spellings of the request base (validation key and registration) in use. */
export const QUERY_BASE = {
  requestBase: {
    key: 'requestBase.chaveValidacao',
    matricula: 'requestBase.matriculaProfissional',
  },
  dadosProfissional: {
    key: 'dadosProfissional.chaveValidacao',
    matricula: 'dadosProfissional.matriculaProfissional',
  },
  lowerCase: { key: 'chaveValidacao', matricula: 'matriculaProfissional' },
  upperCase: { key: 'ChaveValidacao', matricula: 'MatriculaProfissional' },
} as const;

export type QuerySpelling = (typeof QUERY_BASE)[keyof typeof QUERY_BASE];

/** Employee of a web request whose request base sits in the query under the given spelling. */
export function employeeFromQuery(
  ctx: Context,
  query: Query,
  spelling: QuerySpelling,
): EmployeeRow {
  return checkPair(ctx, param.string(query, spelling.key), param.int(query, spelling.matricula));
}

/** Employee of a web request whose body (or a body object) carries `ChaveValidacao` and `MatriculaProfissional`. */
export function employeeFromBody(ctx: Context, body: JsonObject): EmployeeRow {
  return checkPair(
    ctx,
    read.string(body, 'ChaveValidacao'),
    read.int(body, 'MatriculaProfissional'),
  );
}

/** Employee of an API-family request, from its bearer token. */
export function employeeFromToken(ctx: Context, request: FastifyRequest): EmployeeRow {
  const header = request.headers.authorization;
  const match = header ? /^Bearer (\S+)$/.exec(header) : null;
  if (!match?.[1]) throw new ApiError(401, 'Token de acesso ausente. Faça o login novamente.');
  return liveEmployee(ctx, 'access_token_sha256', match[1]);
}

/** The registration carried by an API request must be the token owner's. */
export function requireOwnRegistration(employee: EmployeeRow, matricula: number): void {
  if (employee.matricula !== matricula) {
    throw new ApiError(403, 'A matrícula informada não pertence ao usuário autenticado.');
  }
}
