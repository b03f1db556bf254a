import { createServer } from 'node:net';

import type { ServicePorts } from '../../server/settings';

/** A port nobody listens on at this moment; the system picks it. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address !== null ? address.port : 0;
      server.close(() => (port === 0 ? reject(new Error('no free port')) : resolve(port)));
    });
  });
}

/**
 * Free ports for the four dev backend services. The app's build embeds its addresses, so the
 * ports are chosen before the build and held by nobody until the backend takes them.
 */
export async function freeServicePorts(): Promise<ServicePorts> {
  const ports = new Set<number>();
  while (ports.size < 4) ports.add(await freePort());
  const [api = 0, preApi = 0, portal = 0, analytics = 0] = [...ports];
  return { api, preApi, portal, analytics };
}
