import { execFileSync } from 'node:child_process';

import type { ServicePorts } from '../server';

// Binds four servers on port 0 at once, so the system hands out four different free ports.
const probe = `
const net = require('node:net');
const servers = [0, 1, 2, 3].map(() => net.createServer());
Promise.all(servers.map((s) => new Promise((ok) => s.listen(0, '127.0.0.1', ok)))).then(() => {
  process.stdout.write(JSON.stringify(servers.map((s) => s.address().port)));
  servers.forEach((s) => s.close());
});
`;

/**
 * Four free loopback ports, known before any test code runs: each test file's journeys get a
 * dev backend of their own, so files run side by side and two checkouts never collide.
 */
export function freeServicePorts(): ServicePorts {
  const output = execFileSync(process.execPath, ['-e', probe], { encoding: 'utf8' });
  const [api, preApi, portal, analytics] = JSON.parse(output) as number[];
  if (api === undefined || preApi === undefined || portal === undefined || analytics === undefined)
    throw new Error(`no free ports found: ${output}`);
  return { api, preApi, portal, analytics };
}
