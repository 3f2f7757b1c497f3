import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { badRequest, bodyObject, type JsonObject } from './http';

interface Fault {
  remaining: number;
  delayMs: number;
  status: number | null;
  body: { json: unknown } | { raw: string } | null;
  /** The connection is closed instead of answering. */
  drop: boolean;
  /** The route runs first (a punch is registered), then the answer is delayed or dropped. */
  afterHandler: boolean;
}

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
  if (afterHandler && (status !== undefined || body !== undefined || rawBody !== undefined)) {
    throw badRequest('Com afterHandler, a resposta do serviço só pode ser atrasada ou perdida.');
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
    },
  };
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Test-only fault injection: queued answers per back-end path (without the /web or /api prefix)
 * that replace, delay or drop the next matching requests, before or after the route has run.
 */
export function registerFaults(app: FastifyInstance): void {
  const queues = new Map<string, Fault[]>();

  const take = (path: string): Fault | undefined => {
    const queue = queues.get(path);
    const fault = queue?.[0];
    if (!queue || !fault) return undefined;
    fault.remaining -= 1;
    if (fault.remaining === 0) queue.shift();
    if (queue.length === 0) queues.delete(path);
    return fault;
  };

  // Faults that wait for the route's own answer, by request.
  const afterRoute = new WeakMap<FastifyRequest, Fault>();

  app.addHook('onRequest', async (request: FastifyRequest, reply: FastifyReply) => {
    const path = request.url.split('?')[0] ?? '';
    if (!FAMILY_PREFIX.test(path)) return;
    const fault = take(path.replace(FAMILY_PREFIX, ''));
    if (!fault) return;
    if (fault.afterHandler) {
      afterRoute.set(request, fault);
      return;
    }
    if (fault.delayMs > 0) await sleep(fault.delayMs);
    if (fault.drop) {
      reply.hijack();
      request.raw.socket.destroy();
      return;
    }
    if (fault.status === null && fault.body === null) return;
    reply.code(fault.status ?? 200);
    if (fault.body === null) return reply.send();
    const payload = 'raw' in fault.body ? fault.body.raw : JSON.stringify(fault.body.json);
    return reply.type('application/json; charset=utf-8').send(payload);
  });

  // The route has done its work (a punch is in the database); only its answer goes astray.
  app.addHook('onSend', async (request, _reply, payload) => {
    const fault = afterRoute.get(request);
    if (!fault) return payload;
    if (fault.delayMs > 0) await sleep(fault.delayMs);
    if (fault.drop) request.raw.socket.destroy();
    return payload;
  });

  app.post('/__sandbox/faults', async (request, reply) => {
    const { path, fault } = parseFault(bodyObject(request.body));
    const queue = queues.get(path) ?? [];
    queue.push(fault);
    queues.set(path, queue);
    return reply.code(204).send();
  });

  app.delete('/__sandbox/faults', async (_request, reply) => {
    queues.clear();
    return reply.code(204).send();
  });
}
