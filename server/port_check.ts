import net from 'node:net';

import { LOOPBACK, PORT_VARIABLES, SERVICE_NAMES, type ServicePorts } from './settings';

function isFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, LOOPBACK, () => probe.close(() => resolve(true)));
  });
}

/** A line for each service whose port something else already holds; none when all are free. */
export async function takenPorts(ports: ServicePorts): Promise<string[]> {
  const taken: string[] = [];
  for (const name of SERVICE_NAMES) {
    if (!(await isFree(ports[name]))) {
      taken.push(`port ${ports[name]} (${name}, ${PORT_VARIABLES[name]}) is already in use`);
    }
  }
  return taken;
}
