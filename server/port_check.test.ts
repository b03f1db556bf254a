import net from 'node:net';

import { takenPorts } from './port_check';

function listen(): Promise<net.Server> {
  return new Promise((resolve) => {
    const server = net.createServer();
    server.listen(0, '127.0.0.1', () => resolve(server));
  });
}

const portOf = (server: net.Server) => (server.address() as net.AddressInfo).port;

describe('takenPorts', () => {
  it('names each taken port with its service and variable, and nothing for free ones', async () => {
    const held = await listen();
    const free = await listen();
    const freePort = portOf(free);
    await new Promise((resolve) => free.close(resolve));
    try {
      const ports = { api: freePort, preApi: freePort, portal: portOf(held), analytics: freePort };
      await expect(takenPorts(ports)).resolves.toEqual([
        `port ${portOf(held)} (portal, AVENOR_DEV_PORTAL_PORT) is already in use`,
      ]);
    } finally {
      await new Promise((resolve) => held.close(resolve));
    }
  });
});
