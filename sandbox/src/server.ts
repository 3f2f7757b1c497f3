import { existsSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import fastifyMultipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyReply } from 'fastify';
import type { Context } from './auth';
import { registerClones } from './clones';
import { openDb } from './db';
import { registerFaults } from './faults';
import { registerTestDocuments } from './testDocuments';
import { registerRows } from './rows';
import { ApiError, refused } from './http';
import { apontamentoRoutes } from './routes/apontamento';
import { bancoHorasRoutes } from './routes/banco-horas';
import { demonstrativosRoutes } from './routes/demonstrativos';
import { feriasRoutes } from './routes/ferias';
import { loginRoutes, type LoginWait } from './routes/login';
import { perfilRoutes } from './routes/perfil';
import { pontoRoutes } from './routes/ponto';
import { profissionalRoutes } from './routes/profissional';
import { reservaRoutes } from './routes/reserva';
import { registerSecurityHeaders } from './security';
import { seed } from './seed';

export interface ServerOptions {
  /** SQLite file path, or ':memory:'. */
  db?: string;
  /** Fill an empty database with the demo data (default true). */
  seed?: boolean;
  /** Enable the /__sandbox test routes: fault injection and employee clones (default false). */
  faults?: boolean;
  /** Built app served at "/" (default: the repository's dist/). */
  distDir?: string;
  logger?: boolean;
  /** How a slowed login waits (default: a timer). */
  loginWait?: LoginWait;
}

/**
 * Resolved from this module's location, so the working directory of the process does not matter.
 */
export const DEFAULT_DIST_DIR = resolve(dirname(fileURLToPath(import.meta.url)), '../../dist');

/**
 * The build's .br/.gz copies go out as they are; hashed assets never change under their name,
 * everything else is checked again on each load.
 */
const STATIC_CACHING = {
  preCompressed: true,
  cacheControl: false,
  setHeaders: (res: { setHeader(name: string, value: string): void }, path: string) => {
    // Matches files directly in assets whose name ends in a dash and eight characters, with or
    // without a compressed suffix: assets/index-Ab12Cd34.js.br may be cached for a year,
    // index.html may not.
    const hashed = /[\\/]assets[\\/][^\\/]+-[\w-]{8}\.\w+(\.br|\.gz)?$/.test(path);
    res.setHeader('Vary', 'Accept-Encoding');
    res.setHeader('Cache-Control', hashed ? 'public, max-age=31536000, immutable' : 'no-cache');
  },
};

const BACKEND_PATH = /^\/(web|api|__sandbox)(\/|$)/;

/** Messages for the errors Fastify itself raises before a route runs. */
function clientErrorMessage(status: number, code: string | undefined): string {
  // The order matters: media type and size errors also have codes starting with FST_ERR_CTP, so
  // they must be tested before the general prefix check or they would be reported as invalid JSON.
  if (code === 'FST_ERR_CTP_INVALID_MEDIA_TYPE' || status === 415)
    return 'Tipo de conteúdo não suportado.';
  if (status === 413) return 'O conteúdo enviado excede o tamanho permitido.';
  if (code === 'FST_ERR_BAD_URL') return 'Endereço da requisição inválido.';
  if (code?.startsWith('FST_ERR_CTP') || code === 'FST_ERR_VALIDATION') {
    return 'O corpo da requisição não é um JSON válido.';
  }
  return 'Requisição inválida.';
}

export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const db = openDb(options.db ?? ':memory:');
  const ctx: Context = { db, now: () => new Date() };
  if (options.seed ?? true) {
    const { n } = db.prepare('SELECT COUNT(*) AS n FROM employees').get() as { n: number };
    if (n === 0) seed(db, ctx.now());
  }

  const app = Fastify({
    logger: options.logger ?? false,
    // Errors the router raises before any hook (a badly encoded path, say) get the envelope
    // and the security headers too.
    frameworkErrors: (error, request, reply: FastifyReply) => {
      securityHeaders(reply, request.url);
      void reply.code(400).send(refused(clientErrorMessage(400, error.code)));
    },
  });
  app.addHook('onClose', async () => db.close());
  const distDir = resolve(options.distDir ?? DEFAULT_DIST_DIR);
  const securityHeaders = registerSecurityHeaders(app, distDir);

  // An empty body with a JSON content type is accepted: the reservation posts carry no body.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text) as unknown);
    } catch {
      done(new ApiError(400, 'O corpo da requisição não é um JSON válido.'), undefined);
    }
  });

  app.setErrorHandler((error: FastifyError | ApiError, request, reply) => {
    if (error instanceof ApiError) return reply.code(error.statusCode).send(refused(error.message));
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) {
      return reply.code(status).send(refused(clientErrorMessage(status, error.code)));
    }
    request.log.error(error);
    return reply.code(500).send(refused('Erro interno no servidor. Tente novamente mais tarde.'));
  });

  await app.register(fastifyMultipart, { limits: { fileSize: 10 * 1024 * 1024, files: 2 } });

  if (options.faults) {
    registerFaults(app);
    registerClones(app, ctx);
    registerTestDocuments(app);
    registerRows(app, ctx);
  }

  await app.register(
    async (web) => {
      loginRoutes(web, ctx, options.loginWait);
      pontoRoutes(web, ctx);
      apontamentoRoutes(web, ctx);
      bancoHorasRoutes(web, ctx);
      demonstrativosRoutes(web, ctx);
      perfilRoutes(web, ctx);
    },
    { prefix: '/web' },
  );
  await app.register(
    async (api) => {
      profissionalRoutes(api, ctx);
      feriasRoutes(api, ctx);
      reservaRoutes(api, ctx);
    },
    { prefix: '/api' },
  );

  const hasApp = existsSync(join(distDir, 'index.html'));
  if (hasApp)
    await app.register(fastifyStatic, { root: distDir, wildcard: false, ...STATIC_CACHING });

  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?')[0] ?? '';
    if (request.method !== 'GET' || BACKEND_PATH.test(path)) {
      return reply.code(404).send(refused('Serviço não encontrado.'));
    }
    if (hasApp) return reply.sendFile('index.html');
    return reply
      .type('text/plain; charset=utf-8')
      .send(
        'O aplicativo ainda não foi compilado. Rode "npm run build" e recarregue esta página.\n',
      );
  });

  return app;
}
