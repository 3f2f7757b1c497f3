import { existsSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FastifyInstance } from 'fastify';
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

/** Security headers on every answer; back-end answers (personal data, statements) never cached. */
export function registerSecurityHeaders(app: FastifyInstance, distDir: string): void {
  const policy = policyHeader(distDir);
  app.addHook('onSend', async (request, reply, payload) => {
    reply.header('content-security-policy', policy);
    reply.header('x-content-type-options', 'nosniff');
    reply.header('referrer-policy', 'no-referrer');
    if (BACKEND_ANSWER.test(request.url.split('?')[0] ?? '')) {
      reply.header('cache-control', 'no-store');
    }
    return payload;
  });
}
