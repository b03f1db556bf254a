import path from 'node:path';

import type { ServicePorts } from '../server';
import { freeServicePorts } from './free_ports';

/**
 * The ports the journeys' one web build is made for. Nothing listens there: each test file's
 * dev backend serves the build with its own addresses in their place.
 */
export const e2eBuildPorts: ServicePorts = {
  api: 65001,
  preApi: 65002,
  portal: 65003,
  analytics: 65004,
};

/** This test file's dev backend ports. */
export const e2ePorts = freeServicePorts();

export const e2eWebDir = path.resolve(__dirname, '..', 'dist-e2e');
export const artifactsDir = path.resolve(__dirname, '..', 'e2e-artifacts');

/** How long a journey waits for a condition: as long as Playwright waits for an element. */
export const journeyWaitMs = 30000;

export const appAddress = `http://127.0.0.1:${e2ePorts.portal}/app/`;
