import { execFileSync } from 'node:child_process';

import type { ServicePorts } from '../server';

// Binds four random ports below the system's range for outgoing connections (whose local
// ports would otherwise take a freed port at any moment), all at once, so they differ; a port
// something holds is passed over.
const probe = `
const fs = require('node:fs');
const net = require('node:net');
let low = 32768;
try { low = Number(fs.readFileSync('/proc/sys/net/ipv4/ip_local_port_range', 'utf8').split(/\\s+/)[0]) || low; } catch {}
const first = 10000;
const pick = () => first + Math.floor(Math.random() * Math.max(1, low - first));

const bind = (port) => new Promise((done) => {
  const server = net.createServer();
  server.once('error', () => done(undefined));
  server.listen(port, '127.0.0.1', () => done(server));
});
(async () => {
  const held = new Map();
  for (let tries = 0; held.size < 4 && tries < 200; tries++) {
    const port = pick();
    // Chromium refuses 10080, the one port of its unsafe list in this range.
    if (held.has(port) || port === 10080) continue;
    const server = await bind(port);
    if (server !== undefined) held.set(port, server);
  }
  process.stdout.write(JSON.stringify([...held.keys()]));
  for (const server of held.values()) server.close();
})();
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
