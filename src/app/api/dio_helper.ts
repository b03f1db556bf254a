import { type AxiosInstance, create, type InternalAxiosRequestConfig } from 'axios';

import { consoleLine, mask } from '../../core/log';
import { token } from '../../core/registry';
import { EnumPrefs, Prefs } from './prefs';

export type HttpClient = AxiosInstance;
/** The shared client of the member API, registered once at start. */
export const HttpClient = token<HttpClient>('HttpClient');

/** A client that treats every status below 600 as an answer and hands bodies over as text. */
export function createHttpClient(baseUrl: string): HttpClient {
  return create({
    baseURL: baseUrl,
    validateStatus: (status) => status < 600,
    responseType: 'text',
    transformResponse: [(data: unknown) => data],
  });
}

/** A client without the header hook, built when first asked for. */
export function lazyHttpClient(baseUrl: () => string): () => HttpClient {
  let client: HttpClient | undefined;
  return () => {
    client ??= createHttpClient(baseUrl());
    return client;
  };
}

export const fixedHeaders = {
  platform: 'android',
  lang: 'es',
  'Content-Type': 'application/x-www-form-urlencoded',
} as const;

/** Stamps the session token (read anew each time) and the fixed headers on a request. */
export async function stampHeaders(
  config: InternalAxiosRequestConfig,
): Promise<InternalAxiosRequestConfig> {
  const headers = {
    Authorization: await Prefs.getStringValue(EnumPrefs.TOKEN),
    ...fixedHeaders,
  };
  // Set afresh so that they go out in this order, after the client's own.
  for (const [name, value] of Object.entries(headers)) {
    config.headers.delete(name);
    config.headers.set(name, value);
  }
  return config;
}

function describeHeaders(config: InternalAxiosRequestConfig): string {
  const entries = Object.entries(config.headers.toJSON()).map(([name, value]) =>
    name.toLowerCase() === 'authorization'
      ? `${name}: ${mask(value)}`
      : `${name}: ${String(value)}`,
  );
  return `{${entries.join(', ')}}`;
}

export const DioHelper = {
  build(baseUrl: string): HttpClient {
    const client = createHttpClient(baseUrl);
    client.interceptors.request.use(async (config) => {
      const stamped = await stampHeaders(config);
      consoleLine(`OPTIONS HEADERS -> ${describeHeaders(stamped)}`);
      return stamped;
    });
    return client;
  },
};
