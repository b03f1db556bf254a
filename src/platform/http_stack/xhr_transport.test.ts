import { type LoopbackServer, startLoopbackServer } from '../../../test/loopback_server';
import { sendOverXhr, TransportError } from './xhr_transport';

let server: LoopbackServer;
beforeEach(async () => {
  server = await startLoopbackServer();
});
afterEach(() => server.close());

const get = (headers: readonly (readonly [string, string])[]) =>
  sendOverXhr({ method: 'GET', url: `${server.baseUrl}x`, headers, body: null, timeoutMs: 5000 });

describe('headers over XMLHttpRequest', () => {
  it('sends visible ASCII, spaces, tabs and an empty value as given', async () => {
    const value = ' a\tb ~!"#$%&\'()*+,-./09:;<=>?@AZ[\\]^_`az{|}';
    await get([
      ['Authorization', ''],
      ['x-value', value],
    ]);
    expect(server.received[0]?.headers.authorization).toBe('');
    // The server trims the ends of a value, as HTTP reads it.
    expect(server.received[0]?.headers['x-value']).toBe(value.trim());
  });

  it.each([
    ['a line feed', 'Authorization', 'token\nX-Injected: 1'],
    ['a carriage return and line feed', 'Authorization', 'token\r\nX-Injected: 1'],
    ['a carriage return', 'Authorization', 'token\r'],
    ['a NUL', 'Authorization', 'tok\0en'],
    ['text beyond ASCII', 'Authorization', 'tokén'],
    ['an emoji', 'Authorization', 'token😀'],
    ['a name with a space', 'x value', 'token'],
  ])(
    'refuses a header with %s as a transport failure, sending nothing',
    async (_c, name, value) => {
      const failure = await get([[name, value]]).catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(TransportError);
      expect(String(failure)).not.toContain(value);
      // Whatever might have gone out has had the time to arrive.
      await get([]);
      expect(server.received).toHaveLength(1);
    },
  );
});
