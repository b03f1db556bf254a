import path from 'node:path';

/** Ports of the dev backend that the journeys' web build talks to; apart from `npm start`'s. */
export const e2ePorts = { api: 18710, preApi: 18711, portal: 18712, analytics: 18713 };

export const e2eWebDir = path.resolve(__dirname, '..', 'dist-e2e');
export const artifactsDir = path.resolve(__dirname, '..', 'e2e-artifacts');

const origin = (port: number) => `http://127.0.0.1:${port}`;

/** The build settings of the journeys' web build. */
export const e2eBuildEnvironment = {
  AVENOR_API_URL: `${origin(e2ePorts.api)}/`,
  AVENOR_PRE_API_URL: `${origin(e2ePorts.preApi)}/`,
  AVENOR_PORTAL_URL: origin(e2ePorts.portal),
  AVENOR_MATOMO_URL: `${origin(e2ePorts.analytics)}/matomo.php`,
};

export const appAddress = `${origin(e2ePorts.portal)}/app/`;
