import { existsSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { contentSecurityPolicyOf } from '../../scripts/vite/contentSecurityPolicy';

const REPOSITORY_ENV = resolve(dirname(fileURLToPath(import.meta.url)), '../../public/prod.env');
const BACKEND_ANSWER = /^\/(web|api)(\/|$)/;

/**
 * The app's own policy (from the prod.env of the build being served, as in its <meta>) plus what
 * only a header can say: no framing.
 */
export function policyHeader(distDir: string): string {
  const served = join(distDir, 'prod.env');
  const policy = contentSecurityPolicyOf(existsSync(served) ? served : REPOSITORY_ENV);
  return `${policy}; frame-ancestors 'none'`;
}

/** Sets the security headers of an answer to the given request URL. */
export type SecurityHeaders = (reply: FastifyReply, url: string) => void;

/**
 * Security headers on every answer; back-end answers (personal data, statements) never cached.
 * The router's own errors (a badly encoded path) are answered before any hook runs, so the
 * returned function must be applied there too.
 */
export function registerSecurityHeaders(app: FastifyInstance, distDir: string): SecurityHeaders {
  const policy = policyHeader(distDir);
  const apply: SecurityHeaders = (reply, url) => {
    reply.header('content-security-policy', policy);
    reply.header('x-content-type-options', 'nosniff');
    reply.header('referrer-policy', 'no-referrer');
    if (BACKEND_ANSWER.test(url.split('?')[0] ?? '')) reply.header('cache-control', 'no-store');
  };
  app.addHook('onSend', async (request, reply, payload) => {
    apply(reply, request.url);
    return payload;
  });
  return apply;
}
