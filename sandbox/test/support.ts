/*
 * Starts an in-memory server for the tests, logs in to it and builds the pieces that later
 * requests repeat. A test calls startSandbox first and login next; the resulting session then
 * feeds bodyBase, bearer and journey. The caller owns the app and has to close it.
 */
import { join } from 'node:path';
import { tmpdir } from 'node:os';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../src/server';

export interface Session {
  userName: string;
  matricula: number;
  key: string;
  token: string;
  batePonto: boolean;
}

export const ANA = { user: 'ana.souza', password: 'Zerazo@2026' } as const;
export const BRUNO = { user: 'bruno.lima', password: 'Zerazo@2025' } as const;

/**
 * Faults are on unless the caller passes false, which ?? respects. The folder given for the built
 * app is one this helper does not create.
 */
export function startSandbox(options: { faults?: boolean } = {}): Promise<FastifyInstance> {
  return buildServer({
    db: ':memory:',
    faults: options.faults ?? true,
    distDir: join(tmpdir(), 'sandbox-test-no-dist'),
  });
}

export function loginBody(user: string, password: string): Record<string, unknown> {
  return {
    InformacoesLogin: { DescricaoAparelho: 'Pixel 8', Plataforma: 'android', Versao: '2.0.0' },
    Senha: password,
    Usuario: user,
  };
}

export async function login(
  app: FastifyInstance,
  credentials: { user: string; password: string },
): Promise<Session> {
  const res = await app.inject({
    method: 'POST',
    url: '/web/Mobile/Login',
    payload: loginBody(credentials.user, credentials.password),
  });
  const body = res.json<Record<string, unknown>>();
  // Throws with the server's answer, so a failed login stops the setup instead of yielding a
  // session full of undefined values.
  if (body.Sucesso !== true) throw new Error(`login failed: ${res.body}`);
  return {
    userName: credentials.user,
    matricula: body.MatriculaProfissional as number,
    key: body.ChaveValidacao as string,
    token: body.accessToken as string,
    batePonto: body.BatePonto as boolean,
  };
}

/** Builds a query string keeping keys literally (dots included). */
export function qs(params: Record<string, string | number>): string {
  // encodeURIComponent leaves dots alone but escapes slashes, so 'requestBase.chaveValidacao'
  // stays intact and 01/01/2030 becomes 01%2F01%2F2030.
  return Object.entries(params)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
    .join('&');
}

export const bodyBase = (s: Session) => ({
  ChaveValidacao: s.key,
  MatriculaProfissional: s.matricula,
});

export const bearer = (s: Session) => ({ authorization: `Bearer ${s.token}` });

/**
 * Uses the local time zone, and adds one because getMonth counts from zero: 5 March 2026 gives
 * 05/03/2026.
 */
export function brDate(date: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${p(date.getDate())}/${p(date.getMonth() + 1)}/${date.getFullYear()}`;
}

export async function journey(app: FastifyInstance, s: Session, day: string) {
  const res = await app.inject({
    method: 'POST',
    url: '/web/Mobile/PontoEletronico/ObterJornadaBatidasProfissional',
    payload: { dataJornada: day, ...bodyBase(s) },
  });
  // The type is declared, not verified, and the status is not checked, so an error answer would
  // also be returned under it.
  return res.json<{
    TotalHoras: string;
    SaldoHoras: string;
    HorarioPrevistoSaida: string;
    BatidaImpar: boolean;
    ListaBatidasAtivas: {
      Data: string;
      Codigo: number;
      Hora: string;
      NomeTipo: string;
      Motivo: string;
      BatidaEditada: boolean;
      CodigoTipoBatida: number;
    }[];
    ListaBatidasExcluidas: { Codigo: number; Data: string; Hora: string; Motivo: string }[];
  }>();
}
