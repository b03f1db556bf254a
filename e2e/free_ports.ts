import { execFileSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { ServicePorts } from '../server';

// Ports handed out are noted here until their backend stops, so that test files starting side
// by side, in this clone or another, never draw the same port between the probe and the bind.
const reservations = path.join(tmpdir(), 'avenor-journey-ports');
// A note older than this is left from a run that was killed.
const staleMs = 20 * 60 * 1000;

// Draws random ports below the system's range for outgoing connections (whose local ports could
// take a freed port at any moment), reserves each by creating its note, and keeps those that
// nothing holds.
const probe = `
const fs = require('node:fs');
const net = require('node:net');
const path = require('node:path');
const [dir, staleMs] = [process.argv[1], Number(process.argv[2])];
fs.mkdirSync(dir, { recursive: true });
let low = 32768;
try { low = Number(fs.readFileSync('/proc/sys/net/ipv4/ip_local_port_range', 'utf8').split(/\\s+/)[0]) || low; } catch {}
const first = 10000;
const pick = () => first + Math.floor(Math.random() * Math.max(1, low - first));
function reserve(port) {
  const note = path.join(dir, String(port));
  try {
    fs.writeFileSync(note, String(process.pid), { flag: 'wx' });
    return true;
  } catch {
    try {
      if (Date.now() - fs.statSync(note).mtimeMs < staleMs) return false;
      fs.writeFileSync(note, String(process.pid));
      return true;
    } catch { return false; }
  }
}
const bind = (port) => new Promise((done) => {
  const server = net.createServer();
  server.once('error', () => done(undefined));
  server.listen(port, '127.0.0.1', () => done(server));
});
(async () => {
  const held = new Map();
  for (let tries = 0; held.size < 4 && tries < 400; tries++) {
    const port = pick();
    // Chromium refuses 10080, the one port of its unsafe list in this range.
    if (held.has(port) || port === 10080 || !reserve(port)) continue;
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
  const output = execFileSync(process.execPath, ['-e', probe, reservations, String(staleMs)], {
    encoding: 'utf8',
  });
  const [api, preApi, portal, analytics] = JSON.parse(output) as number[];
  if (api === undefined || preApi === undefined || portal === undefined || analytics === undefined)
    throw new Error(`no free ports found: ${output}`);
  return { api, preApi, portal, analytics };
}

/** The ports' backend has stopped: other test files may draw them again. */
export function releaseServicePorts(ports: ServicePorts): void {
  for (const port of Object.values(ports)) {
    rmSync(path.join(reservations, String(port)), { force: true });
  }
}
