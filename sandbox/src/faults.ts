import { Readable } from 'node:stream';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { badRequest, bodyObject, type JsonObject } from './http';

interface Fault {
  remaining: number;
  delayMs: number;
  status: number | null;
  body: { json: unknown } | { raw: string } | null;
  /** The answer breaks off after its first bytes. */
  drop: boolean;
  /**
   * The route runs first (a punch is registered), then the answer is delayed, dropped or replaced
   * by `status` and `body` (a gateway's error page over work that was done).
   */
  afterHandler: boolean;
  /**
   * The request is held this long once read, then the route runs, whether or not the client is
   * still waiting: a gateway that forwards a request after the phone gave up on it.
   */
  holdMs: number;
  /** Only requests of this registration number (after the route or held only). */
  matricula: number | null;
}

/** Faults taken once the body is read: they run the route, late or with its answer astray. */
const takenWithBody = (fault: Fault) => fault.afterHandler || fault.holdMs > 0;

const FAMILY_PREFIX = /^\/(web|api)(?=\/)/;

function parseFault(input: JsonObject): { path: string; fault: Fault } {
  const {
    path,
    times = 1,
    delayMs = 0,
    status,
    body,
    rawBody,
    drop = false,
    afterHandler = false,
    holdMs = 0,
    matricula,
  } = input;
  if (typeof path !== 'string' || !path.startsWith('/')) {
    throw badRequest(
      'Campo path inválido: esperado o caminho do serviço, por exemplo "/Mobile/Login".',
    );
  }
  if (typeof times !== 'number' || !Number.isInteger(times) || times < 1) {
    throw badRequest('Campo times inválido: esperado inteiro positivo.');
  }
  if (typeof delayMs !== 'number' || delayMs < 0 || delayMs > 120_000) {
    throw badRequest('Campo delayMs inválido: esperado de 0 a 120000.');
  }
  if (
    status !== undefined &&
    (typeof status !== 'number' || !Number.isInteger(status) || status < 200 || status > 599)
  ) {
    throw badRequest('Campo status inválido: esperado código HTTP.');
  }
  if (rawBody !== undefined && typeof rawBody !== 'string') {
    throw badRequest('Campo rawBody inválido: esperado texto.');
  }
  if (typeof drop !== 'boolean' || typeof afterHandler !== 'boolean') {
    throw badRequest('Campos drop e afterHandler inválidos: esperado booleano.');
  }
  if (typeof holdMs !== 'number' || holdMs < 0 || holdMs > 120_000) {
    throw badRequest('Campo holdMs inválido: esperado de 0 a 120000.');
  }
  const withBody = afterHandler || holdMs > 0;
  if (matricula !== undefined && (!withBody || !Number.isInteger(matricula))) {
    throw badRequest(
      'Campo matricula inválido: esperado inteiro, e só com afterHandler ou holdMs.',
    );
  }
  const answers = status !== undefined || body !== undefined || rawBody !== undefined;
  if (holdMs > 0 && !afterHandler && (answers || delayMs > 0 || drop)) {
    throw badRequest(
      'Com holdMs, o serviço responde por si; use afterHandler para mudar a resposta.',
    );
  }
  if (drop && (status !== undefined || body !== undefined || rawBody !== undefined)) {
    throw badRequest('Com drop, não há resposta: status e body não se aplicam.');
  }
  return {
    path,
    fault: {
      remaining: times,
      delayMs,
      status: typeof status === 'number' ? status : null,
      body: rawBody !== undefined ? { raw: rawBody } : body !== undefined ? { json: body } : null,
      drop,
      afterHandler,
      holdMs,
      matricula: typeof matricula === 'number' ? matricula : null,
    },
  };
}

/** The registration number a request carries at the top of its body or query, if any. */
function registrationOf(request: FastifyRequest): number | undefined {
  for (const source of [request.body, request.query]) {
    if (source === null || typeof source !== 'object') continue;
    for (const [key, value] of Object.entries(source)) {
      if (!/(^|\.)matriculaprofissional$/i.test(key)) continue;
      const number = Number(value);
      if (Number.isInteger(number)) return number;
    }
  }
  return undefined;
}

const JSON_TYPE = 'application/json; charset=utf-8';
const HTML_TYPE = 'text/html; charset=utf-8';

/**
 * An answer whose connection breaks after its first bytes. A connection closed before any byte
 * would be sent again by the browser on its own, which is not what a lost answer looks like.
 */
function cutOffAnswer(): Readable {
  const stream = new Readable({ read() {} });
  stream.push('{"Sucesso":');
  setTimeout(() => stream.destroy(new Error('answer cut off by a sandbox fault')), 50);
  return stream;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Test-only fault injection: queued answers per back-end path (without the /web or /api prefix)
 * that replace, delay or drop the next matching requests, before or after the route has run, or
 * hold a request and run its route late.
 */
export function registerFaults(app: FastifyInstance): void {
  const queues = new Map<string, Fault[]>();
  // Faults that wait for the route's own answer, taken once the body is read.
  const afterQueues = new Map<string, Fault[]>();

  const take = (
    from: Map<string, Fault[]>,
    path: string,
    applies: (fault: Fault) => boolean = () => true,
  ): Fault | undefined => {
    const queue = from.get(path);
    const index = queue?.findIndex(applies) ?? -1;
    const fault = queue?.[index];
    if (!queue || !fault) return undefined;
    fault.remaining -= 1;
    if (fault.remaining === 0) queue.splice(index, 1);
    if (queue.length === 0) from.delete(path);
    return fault;
  };

  const servicePath = (request: FastifyRequest): string | undefined => {
    const path = request.url.split('?')[0] ?? '';
    return FAMILY_PREFIX.test(path) ? path.replace(FAMILY_PREFIX, '') : undefined;
  };

  const afterRoute = new WeakMap<FastifyRequest, Fault>();

  app.addHook('onRequest', async (request: FastifyRequest, reply: FastifyReply) => {
    const path = servicePath(request);
    const fault = path === undefined ? undefined : take(queues, path);
    if (!fault) return;
    if (fault.delayMs > 0) await sleep(fault.delayMs);
    if (fault.drop) return reply.type(JSON_TYPE).send(cutOffAnswer());
    if (fault.status === null && fault.body === null) return;
    reply.code(fault.status ?? 200);
    if (fault.body === null) return reply.send();
    const payload = 'raw' in fault.body ? fault.body.raw : JSON.stringify(fault.body.json);
    return reply.type(JSON_TYPE).send(payload);
  });

  app.addHook('preHandler', async (request: FastifyRequest) => {
    const path = servicePath(request);
    if (path === undefined || !afterQueues.has(path)) return;
    const registration = registrationOf(request);
    const fault = take(
      afterQueues,
      path,
      (f) => f.matricula === null || f.matricula === registration,
    );
    if (!fault) return;
    if (fault.afterHandler) afterRoute.set(request, fault);
    // The route then runs even if the client has long closed the connection.
    if (fault.holdMs > 0) await sleep(fault.holdMs);
  });

  // The route has done its work (a punch is in the database); only its answer goes astray.
  app.addHook('onSend', async (request, reply, payload) => {
    const fault = afterRoute.get(request);
    if (!fault) return payload;
    afterRoute.delete(request);
    if (fault.delayMs > 0) await sleep(fault.delayMs);
    if (fault.drop) return cutOffAnswer();
    if (fault.status === null && fault.body === null) return payload;
    reply.code(fault.status ?? 200);
    if (fault.body === null) return '';
    if ('json' in fault.body) {
      reply.type(JSON_TYPE);
      return JSON.stringify(fault.body.json);
    }
    reply.type(fault.body.raw.trimStart().startsWith('<') ? HTML_TYPE : JSON_TYPE);
    return fault.body.raw;
  });

  app.post('/__sandbox/faults', async (request, reply) => {
    const { path, fault } = parseFault(bodyObject(request.body));
    const into = takenWithBody(fault) ? afterQueues : queues;
    const queue = into.get(path) ?? [];
    queue.push(fault);
    into.set(path, queue);
    return reply.code(204).send();
  });

  app.delete('/__sandbox/faults', async (_request, reply) => {
    queues.clear();
    afterQueues.clear();
    return reply.code(204).send();
  });
}
