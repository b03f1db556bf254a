import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { captureConsole } from './console_capture';

export interface ReceivedRequest {
  readonly method: string;
  readonly url: string;
  readonly headers: http.IncomingHttpHeaders;
  /** Header names as they arrived, in order and with the sender's spelling. */
  readonly headerNames: readonly string[];
  readonly body: string;
}

export interface Reply {
  readonly status: number;
  readonly body?: string;
  readonly contentType?: string;
  /** Drops the connection instead of answering. */
  readonly hangUp?: boolean;
  /** Keeps the connection open and never answers. */
  readonly neverAnswer?: boolean;
}

export interface LoopbackServer {
  /** The origin with a trailing "/", as the app's base addresses have it. */
  readonly baseUrl: string;
  readonly received: ReceivedRequest[];
  reply(next: Reply | ((request: ReceivedRequest) => Reply)): void;
  close(): Promise<void>;
}

/** A real HTTP server on loopback that records requests and answers as told. */
export async function startLoopbackServer(): Promise<LoopbackServer> {
  const received: ReceivedRequest[] = [];
  let answer: (request: ReceivedRequest) => Reply = () => ({ status: 200, body: '{}' });

  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const request: ReceivedRequest = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        headerNames: req.rawHeaders.filter((_item, index) => index % 2 === 0),
        body: Buffer.concat(chunks).toString('utf8'),
      };
      received.push(request);
      const reply = answer(request);
      if (reply.hangUp === true) {
        res.socket?.destroy();
        return;
      }
      if (reply.neverAnswer === true) return;
      res.writeHead(reply.status, { 'Content-Type': reply.contentType ?? 'application/json' });
      res.end(reply.body ?? '');
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    baseUrl: `http://127.0.0.1:${port}/`,
    received,
    reply(next) {
      answer = typeof next === 'function' ? next : () => next;
    },
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.closeAllConnections();
        server.close((error) => (error === undefined ? resolve() : reject(error)));
      }),
  };
}

/** An address on loopback where nothing listens. */
export async function refusingBaseUrl(): Promise<string> {
  const server = http.createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}/`;
}

/** For every test of the file: a fresh loopback server, and the console captured; both undone after it. */
export function loopbackPerTest(): {
  readonly server: LoopbackServer;
  readonly output: ReturnType<typeof captureConsole>;
} {
  let server: LoopbackServer | undefined;
  let output: ReturnType<typeof captureConsole> | undefined;
  beforeEach(async () => {
    server = await startLoopbackServer();
    output = captureConsole();
  });
  afterEach(async () => {
    output?.restore();
    await server?.close();
  });
  const during = <T>(value: T | undefined): T => {
    if (value === undefined) throw new Error('the loopback server exists during a test only');
    return value;
  };
  return {
    get server() {
      return during(server);
    },
    get output() {
      return during(output);
    },
  };
}
