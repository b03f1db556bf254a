import path from 'node:path';

/** The dev backend listens here only. */
export const LOOPBACK = '127.0.0.1';

/** The four loopback services of the dev backend. */
export type ServiceName = 'api' | 'preApi' | 'portal' | 'analytics';

export const SERVICE_NAMES: readonly ServiceName[] = ['api', 'preApi', 'portal', 'analytics'];

export type ServicePorts = Record<ServiceName, number>;

export interface DevBackendSettings {
  ports: ServicePorts;
  /** Directory of the app's web export, served by the portal under "/app/". */
  webDir: string;
  /**
   * The ports the web export was built for, when they are not this backend's: its pages and
   * scripts are served with this backend's addresses in their place.
   */
  webBuildPorts?: ServicePorts;
  /** The only reCAPTCHA "response" a login accepts. */
  recaptchaToken: string;
  /** Host marker of the hotel-booking partner site. */
  bookingPartnerHost: string;
  /** Host marker of the portal's hotels site. */
  hotelsHost: string;
  /** Host of an outside page that tries to call the app, for the web view's tests. */
  hostileHost: string;
  /** Version that the version check reports as current. */
  latestVersion: string;
  /** "S" makes the update compulsory. */
  updateForced: string;
  /** Failed logins of one member (or unknown identifier) before it is locked out. */
  loginMaxFailures: number;
  loginLockSeconds: number;
  /** How long a one-time code stays valid. */
  codeTtlSeconds: number;
  /** Origins besides the portal that may call the APIs from a browser (an Expo dev server). */
  extraCorsOrigins: string[];
}

export const DEFAULT_PORTS: ServicePorts = {
  api: 8710,
  preApi: 8711,
  portal: 8712,
  analytics: 8713,
};

/** Ask the system for a free port on every service (tests). */
export const FREE_PORTS: ServicePorts = { api: 0, preApi: 0, portal: 0, analytics: 0 };

export function defaultSettings(): DevBackendSettings {
  return {
    ports: { ...DEFAULT_PORTS },
    webDir: path.resolve(__dirname, '..', 'dist'),
    recaptchaToken: 'dev-recaptcha-token',
    bookingPartnerHost: 'partner.localhost',
    hotelsHost: 'hoteles.localhost',
    hostileHost: 'ajeno.localhost',
    latestVersion: '1.0.0',
    updateForced: 'N',
    loginMaxFailures: 5,
    loginLockSeconds: 300,
    codeTtlSeconds: 300,
    extraCorsOrigins: [],
  };
}

/** The environment variable that sets each service's port. */
export const PORT_VARIABLES: Record<ServiceName, string> = {
  api: 'AVENOR_DEV_API_PORT',
  preApi: 'AVENOR_DEV_PRE_API_PORT',
  portal: 'AVENOR_DEV_PORTAL_PORT',
  analytics: 'AVENOR_DEV_ANALYTICS_PORT',
};

type Environment = Readonly<Record<string, string | undefined>>;

function text(env: Environment, name: string, fallback: string): string {
  const value = env[name];
  return value === undefined || value === '' ? fallback : value;
}

function whole(env: Environment, name: string, fallback: number): number {
  const value = text(env, name, String(fallback));
  if (!/^\d+$/.test(value)) {
    throw new Error(`${name} must be a whole number, got "${value}"`);
  }
  return Number(value);
}

/** Settings from environment variables, each falling back to its local default. */
export function settingsFromEnvironment(env: Environment): DevBackendSettings {
  const defaults = defaultSettings();
  const ports = { ...defaults.ports };
  for (const name of SERVICE_NAMES) {
    ports[name] = whole(env, PORT_VARIABLES[name], defaults.ports[name]);
  }
  return {
    ports,
    webDir: path.resolve(text(env, 'AVENOR_DEV_WEB_DIR', defaults.webDir)),
    recaptchaToken: text(env, 'AVENOR_RECAPTCHA_DEV_TOKEN', defaults.recaptchaToken),
    bookingPartnerHost: text(env, 'AVENOR_BOOKING_PARTNER_HOST', defaults.bookingPartnerHost),
    hotelsHost: text(env, 'AVENOR_HOTELS_HOST', defaults.hotelsHost),
    hostileHost: text(env, 'AVENOR_DEV_HOSTILE_HOST', defaults.hostileHost),
    latestVersion: text(env, 'AVENOR_DEV_LATEST_VERSION', defaults.latestVersion),
    updateForced: text(env, 'AVENOR_DEV_UPDATE_FORCED', defaults.updateForced),
    loginMaxFailures: whole(env, 'AVENOR_DEV_LOGIN_MAX_FAILURES', defaults.loginMaxFailures),
    loginLockSeconds: whole(env, 'AVENOR_DEV_LOGIN_LOCK_SECONDS', defaults.loginLockSeconds),
    codeTtlSeconds: whole(env, 'AVENOR_DEV_CODE_TTL_SECONDS', defaults.codeTtlSeconds),
    extraCorsOrigins: text(env, 'AVENOR_DEV_CORS_ORIGINS', '')
      .split(',')
      .map((origin) => origin.trim())
      .filter((origin) => origin !== ''),
  };
}
