import formbody from '@fastify/formbody';
import Fastify, {
  type FastifyError,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
} from 'fastify';

import { ApiError } from './api_error';
import { BAD_REQUEST_TEXT, connectionOptions } from './connection_options';
import type { DevContext } from './dev_state';
import type { Fault } from './faults';
import type { RecordedRequest } from './recorder';
import type { ServiceName } from './settings';

/** Reserved path prefix of the test controls. */
export const CONTROL_PREFIX = '/__dev/';

const BODY_LIMIT = 64 * 1024;

const ALLOWED_REQUEST_HEADERS = 'Authorization, platform, lang, Content-Type, iid-token';

export interface ServiceOptions {
  service: ServiceName;
  context: DevContext;
  /** Answer browsers on the portal origin (the web build calls the APIs cross-origin). */
  cors: boolean;
  /** The version check sends its form on a GET, so that service parses GET bodies too. */
  getWithBody?: boolean;
  notFound?: (request: FastifyRequest, reply: FastifyReply) => void;
}

function pathOf(url: string): string {
  const query = url.indexOf('?');
  return query === -1 ? url : url.slice(0, query);
}

function clientMessage(error: FastifyError): string {
  switch (error.code) {
    case 'FST_ERR_CTP_BODY_TOO_LARGE':
      return 'La petición es demasiado grande';
    case 'FST_ERR_CTP_INVALID_MEDIA_TYPE':
      return 'Los datos deben ir como formulario (application/x-www-form-urlencoded)';
    default:
      return BAD_REQUEST_TEXT;
  }
}

function answerRaw(reply: FastifyReply, status: number, type: string, body: string): void {
  // Fastify refuses statuses of 600 and above, Node's own server writes them.
  reply.hijack();
  const headers: Record<string, string | number | string[]> = {};
  for (const [name, value] of Object.entries(reply.getHeaders())) {
    if (value !== undefined) headers[name] = value;
  }
  headers['content-type'] = type;
  headers['content-length'] = Buffer.byteLength(body);
  reply.raw.writeHead(status, headers);
  reply.raw.end(body);
}

function answerFault(
  fault: Exclude<Fault, { kind: 'delay' }>,
  request: FastifyRequest,
  reply: FastifyReply,
): void {
  if (fault.kind === 'broken') {
    reply.hijack();
    request.raw.socket.destroy();
    return;
  }
  const [type, body] =
    fault.kind === 'json'
      ? ['application/json; charset=utf-8', JSON.stringify(fault.body)]
      : ['text/html; charset=utf-8', fault.html];
  if (fault.status >= 600) {
    answerRaw(reply, fault.status, type, body);
    return;
  }
  reply.code(fault.status).type(type).send(body);
}

/**
 * One loopback service with what every service shares: form bodies only, a 400 with an "error"
 * text for bad input, recording of requests, faults per endpoint and CORS for the portal.
 */
export async function createService(options: ServiceOptions): Promise<FastifyInstance> {
  const { service, context, cors } = options;
  const app = Fastify({
    ...connectionOptions(context.timeouts),
    logger: false,
    bodyLimit: BODY_LIMIT,
  });
  if (options.getWithBody === true) {
    app.addHttpMethod('GET', { hasBody: true, overrideExisting: true });
  }
  app.removeAllContentTypeParsers();
  await app.register(formbody, { bodyLimit: BODY_LIMIT });

  const recorded = new WeakMap<FastifyRequest, RecordedRequest>();
  const started = new WeakMap<FastifyRequest, number>();

  const finish = (request: FastifyRequest, status: number): void => {
    const entry = recorded.get(request);
    if (entry !== undefined) entry.status = status;
    const ms = Date.now() - (started.get(request) ?? Date.now());
    context.log(`${service} ${request.method} ${pathOf(request.url)} ${status} ${ms}ms`);
  };

  app.addHook('onRequest', async (request, reply) => {
    started.set(request, Date.now());
    const origin = request.headers.origin;
    if (cors && origin !== undefined && allowedOrigins(context).includes(origin)) {
      reply.header('access-control-allow-origin', origin).header('vary', 'Origin');
      if (request.method === 'OPTIONS') {
        reply
          .header('access-control-allow-methods', 'GET, POST, PUT, DELETE, OPTIONS')
          .header('access-control-allow-headers', ALLOWED_REQUEST_HEADERS)
          .header('access-control-max-age', '600');
      }
    }
    if (request.method === 'OPTIONS' || request.url.startsWith(CONTROL_PREFIX)) return;
    recorded.set(
      request,
      context.state.recorder.add({
        service,
        method: request.method,
        path: pathOf(request.url),
        url: request.url,
        query: { ...(request.query as Record<string, unknown>) },
        headers: { ...request.headers },
        body: undefined,
        receivedAt: new Date().toISOString(),
      }),
    );
  });

  app.addHook('preHandler', async (request, reply) => {
    const entry = recorded.get(request);
    if (entry === undefined) return;
    context.state.recorder.keepBody(entry, request.body);
    const fault = context.state.faults.take(service, request.method, entry.path);
    if (fault === undefined) return;
    if (fault.kind === 'delay') {
      await new Promise((resolve) => setTimeout(resolve, fault.ms));
      return;
    }
    answerFault(fault, request, reply);
    if (fault.kind === 'broken' || fault.status >= 600) {
      finish(request, fault.kind === 'broken' ? 0 : fault.status);
    }
    return reply;
  });

  app.addHook('onResponse', async (request, reply) => {
    finish(request, reply.statusCode);
  });

  app.setErrorHandler((error: FastifyError, request, reply) => {
    if (error instanceof ApiError) {
      reply.code(error.statusCode).send({ error: error.message });
      return;
    }
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) {
      reply.code(400).send({ error: clientMessage(error) });
      return;
    }
    // The name only: a message could quote the input.
    context.log(`${service} ${request.method} ${pathOf(request.url)} failed: ${error.name}`);
    reply.code(500).send({ error: 'Error interno del servidor de desarrollo' });
  });

  app.setNotFoundHandler(
    options.notFound ??
      ((_request, reply) => {
        reply.code(404).send({ error: 'No existe esta dirección' });
      }),
  );

  app.options('/*', async (_request, reply) => reply.code(204).send());
  return app;
}

function allowedOrigins(context: DevContext): string[] {
  return [context.origins.portal, ...context.settings.extraCorsOrigins];
}
