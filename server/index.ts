import type { FastifyInstance } from 'fastify';

import { createAnalyticsSink } from './analytics_sink';
import { DEFAULT_TIMEOUTS, type ServerTimeouts } from './connection_options';
import { registerControlRoutes } from './control_routes';
import { DevState, type DevContext, type DevOrigins } from './dev_state';
import { createMemberApi } from './member_api/member_api';
import { MemberDirectory } from './member_directory';
import { SEEDED_MEMBER_LIST } from './members_fixture';
import { createPortal } from './portal/portal';
import { createPreApi } from './pre_api';
import {
  defaultSettings,
  LOOPBACK,
  SERVICE_NAMES,
  type DevBackendSettings,
  type ServicePorts,
} from './settings';

export { DevControlClient, webviewPushData } from './control_client';
export type { FaultEndpoint, FaultOptions } from './control_client';
export { DEFAULT_PORTS, FREE_PORTS, settingsFromEnvironment } from './settings';
export type { DevBackendSettings, ServiceName, ServicePorts } from './settings';
export type { DevOrigins } from './dev_state';
export type { ServerTimeouts } from './connection_options';

export { LOOPBACK } from './settings';

export interface DevBackendOptions extends Partial<Omit<DevBackendSettings, 'ports'>> {
  /** Port per service; 0 picks a free one. Missing services use the default ports. */
  ports?: Partial<ServicePorts>;
  /** Receives one line per answered request (method, path, status, time); nothing by default. */
  log?: (line: string) => void;
  /** Connection time-outs; missing ones keep their defaults. */
  timeouts?: Partial<ServerTimeouts>;
}

export interface DevBackend {
  /** "http://127.0.0.1:<port>" of each service, without a trailing "/". */
  origins: DevOrigins;
  settings: DevBackendSettings;
  close: () => Promise<void>;
}

/** Starts the member API, the pre-production API, the portal and the analytics sink on loopback. */
export async function startDevBackend(options: DevBackendOptions = {}): Promise<DevBackend> {
  const { ports, log = () => undefined, timeouts, ...overrides } = options;
  const defaults = defaultSettings();
  const settings: DevBackendSettings = {
    ...defaults,
    ...overrides,
    ports: { ...defaults.ports, ...ports },
  };
  const directory = await MemberDirectory.build(SEEDED_MEMBER_LIST);
  const origins: DevOrigins = { api: '', preApi: '', portal: '', analytics: '' };
  const context: DevContext = {
    settings,
    state: new DevState(directory, settings),
    origins,
    log,
    timeouts: { ...DEFAULT_TIMEOUTS, ...timeouts },
  };

  const api = await createMemberApi(context);
  await registerControlRoutes(api, context);
  const services: Record<keyof DevOrigins, FastifyInstance> = {
    api,
    preApi: await createPreApi(context),
    portal: await createPortal(context),
    analytics: await createAnalyticsSink(context),
  };

  const started: FastifyInstance[] = [];
  const close = async (): Promise<void> => {
    await Promise.all(started.map((service) => service.close()));
  };
  try {
    for (const name of SERVICE_NAMES) {
      const service = services[name];
      await service.listen({ host: LOOPBACK, port: settings.ports[name] });
      started.push(service);
      const address = service.server.address();
      const port =
        typeof address === 'object' && address !== null ? address.port : settings.ports[name];
      origins[name] = `http://${LOOPBACK}:${port}`;
    }
  } catch (error) {
    await close();
    throw error;
  }
  return { origins: { ...origins }, settings, close };
}
