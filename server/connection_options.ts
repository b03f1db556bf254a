import type { Server } from 'node:http';
import type { Socket } from 'node:net';

import type { ConnectionError, FastifyHttpOptions, FastifyReply } from 'fastify';

import { MAX_FAULT_DELAY_MS } from './faults';

/** The answer to a request the framework cannot take; it never quotes the request. */
export const BAD_REQUEST_TEXT = 'Petición no válida';

const TIMEOUT_TEXT = 'La petición ha tardado demasiado en llegar';

export interface ServerTimeouts {
  /** The request line and headers must arrive within this. */
  headersMs: number;
  /** The whole request, body included, must arrive within this; the answer may take longer. */
  requestMs: number;
  /** How long a kept-alive connection waits for its next request. */
  keepAliveMs: number;
  /** A connection with no traffic either way is closed after this. */
  idleMs: number;
}

export const DEFAULT_TIMEOUTS: ServerTimeouts = {
  headersMs: 10_000,
  requestMs: 30_000,
  keepAliveMs: 5_000,
  // A delay fault leaves its connection silent, so this must outlast the longest one.
  idleMs: MAX_FAULT_DELAY_MS + 10_000,
};

// How often Node looks for requests past their headers or request time-out (30 s by default).
const TIMEOUT_CHECK_MS = 1_000;

function answerClientError(error: ConnectionError, socket: Socket): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const timedOut = error.code === 'ERR_HTTP_REQUEST_TIMEOUT';
  const status = timedOut ? '408 Request Timeout' : '400 Bad Request';
  const body = JSON.stringify({ error: timedOut ? TIMEOUT_TEXT : BAD_REQUEST_TEXT });
  if (socket.writable) {
    socket.write(
      `HTTP/1.1 ${status}\r\nContent-Type: application/json; charset=utf-8\r\n` +
        `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
    );
  }
  socket.destroy();
}

/**
 * Fastify options every service shares: time-outs on connections, and fixed answers to requests
 * that never reach a route (malformed, too long, badly escaped), whose default texts quote them.
 */
export function connectionOptions(timeouts: ServerTimeouts): FastifyHttpOptions<Server> {
  return {
    connectionTimeout: timeouts.idleMs,
    keepAliveTimeout: timeouts.keepAliveMs,
    requestTimeout: timeouts.requestMs,
    http: { headersTimeout: timeouts.headersMs, connectionsCheckingInterval: TIMEOUT_CHECK_MS },
    clientErrorHandler: answerClientError,
    frameworkErrors: (_error, _request, reply: FastifyReply) => {
      void reply.code(400).send({ error: BAD_REQUEST_TEXT });
    },
  };
}
