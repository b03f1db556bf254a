import { connect, type Socket } from 'node:net';

import { BAD_REQUEST_TEXT, type ServerTimeouts } from './connection_options';
import { DevControlClient } from './control_client';
import { startDevBackend } from './index';
import { SEEDED_MEMBERS } from './members_fixture';
import { FREE_PORTS } from './settings';
import { setUpTestBackend, signIn } from './test_support';

const t = setUpTestBackend();
const MARKER = 'QZXMARKER';

interface Connection {
  socket: Socket;
  /** Everything the server sent, once it closed the connection; "still open" after 4 s. */
  closed: Promise<string>;
}

const sockets: Socket[] = [];
const started: { close: () => Promise<void> }[] = [];
afterEach(async () => {
  for (const socket of sockets.splice(0)) socket.destroy();
  await Promise.all(started.splice(0).map((backend) => backend.close()));
});

function open(origin: string): Connection {
  const { port } = new URL(origin);
  const socket = connect(Number(port), '127.0.0.1');
  sockets.push(socket);
  const closed = new Promise<string>((resolve) => {
    let received = '';
    const wait = setTimeout(() => resolve('still open'), 4_000);
    socket.on('data', (chunk: Buffer) => (received += chunk.toString()));
    socket.on('close', () => {
      clearTimeout(wait);
      resolve(received);
    });
    socket.on('error', () => undefined);
  });
  return { socket, closed };
}

describe('requests the framework cannot route', () => {
  it.each<[string, 'api' | 'portal', string]>([
    ['a malformed escape in the path', 'api', `/%zz${MARKER}`],
    ['a malformed escape in a portal path', 'portal', `/compras/%E0%A4%A${MARKER}`],
    ['a path part too long for the router', 'portal', `/img/tiendas/${MARKER.repeat(20)}.svg`],
    ['an address too long for the headers', 'api', `/${MARKER.repeat(2_000)}`],
    ['an address without its leading "/"', 'api', MARKER],
    ['a control character in the address', 'portal', `/\u0001${MARKER}`],
  ])('answer %s with 400 and a fixed text', async (_case, service, target) => {
    const connection = open(t.backend.origins[service]);
    connection.socket.write(
      `GET ${target} HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n`,
    );
    const answer = await connection.closed;
    expect(answer).toMatch(/^HTTP\/1\.1 400 /);
    expect(answer.slice(answer.indexOf('\r\n\r\n') + 4)).toBe(
      JSON.stringify({ error: BAD_REQUEST_TEXT }),
    );
    expect(answer.toLowerCase()).not.toContain(MARKER.toLowerCase());
  });
});

describe('time-outs', () => {
  async function apiWith(timeouts: Partial<ServerTimeouts>): Promise<string> {
    const backend = await startDevBackend({ ports: FREE_PORTS, timeouts });
    started.push(backend);
    return backend.origins.api;
  }

  it.each<[string, Partial<ServerTimeouts>, (socket: Socket) => void, RegExp]>([
    ['sends nothing', { idleMs: 300 }, () => undefined, /^$/],
    [
      'trickles its headers in',
      { headersMs: 300, requestMs: 300 },
      (socket) => {
        socket.write('GET /api/login/menu HTTP/1.1\r\nHost: 127.0.0.1\r\n');
        const trickle = setInterval(() => socket.write('x-slow: 1\r\n'), 100);
        socket.on('close', () => clearInterval(trickle));
      },
      /^HTTP\/1\.1 408 /,
    ],
    [
      'stays open after its answer',
      { keepAliveMs: 300 },
      (socket) => socket.write('GET /api/nothing HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n'),
      /^HTTP\/1\.1 404 /,
    ],
  ])('close a connection that %s', async (_case, timeouts, act, answer) => {
    const connection = open(await apiWith(timeouts));
    act(connection.socket);
    expect(await connection.closed).toMatch(answer);
  });

  it('leave a delay fault longer than the request time-outs to answer', async () => {
    const api = await apiWith({ headersMs: 200, requestMs: 200 });
    const control = new DevControlClient(api);
    const token = await signIn(api, SEEDED_MEMBERS.plain);
    await control.setFault({ path: '/api/user/user', fault: { kind: 'delay', ms: 1_500 } });
    const response = await fetch(`${api}/api/user/user?device_type=1`, {
      headers: { authorization: token },
    });
    expect(await response.json()).toEqual({ num_points: SEEDED_MEMBERS.plain.points });
  });
});
