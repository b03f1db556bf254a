import { type AxiosInstance, create, type InternalAxiosRequestConfig } from 'axios';

import { mask } from '../../core/log';
import { token } from '../../core/registry';
import {
  type ClientPolicy,
  type ConsoleWriter,
  DEFAULT_TIMEOUT_MS,
  memberApiPolicy,
} from './client_policy';
import { Prefs, type PrefsStore } from './prefs';

export interface HttpClient extends AxiosInstance {
  /** The console of the client's policy; the request function writes its status lines here. */
  readonly writeLine: ConsoleWriter;
}
/** The shared client of the member API, registered once at start. */
export const HttpClient = token<HttpClient>('HttpClient');

function describeHeaders(config: InternalAxiosRequestConfig): string {
  const entries = Object.entries(config.headers.toJSON()).map(([name, value]) =>
    name.toLowerCase() === 'authorization'
      ? `${name}: ${mask(value)}`
      : `${name}: ${String(value)}`,
  );
  return `{${entries.join(', ')}}`;
}

/**
 * A client that treats every status below 600 as an answer and hands bodies over as text,
 * with the headers, console and time-out of its policy.
 */
export function buildHttpClient(baseUrl: string, policy: ClientPolicy): HttpClient {
  const client = Object.assign(
    create({
      baseURL: baseUrl,
      validateStatus: (status) => status < 600,
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
      // On Android (OkHttp's call time-out) and in browsers this bounds the whole exchange.
      timeout: policy.timeoutMs ?? DEFAULT_TIMEOUT_MS,
    }),
    { writeLine: policy.writeLine },
  );
  const { headers } = policy;
  if (headers !== undefined) {
    client.interceptors.request.use(async (config) => {
      // Set afresh so that they go out in this order, after the client's own.
      for (const [name, value] of await headers()) {
        config.headers.delete(name);
        config.headers.set(name, value);
      }
      policy.writeLine(`OPTIONS HEADERS -> ${describeHeaders(config)}`);
      return config;
    });
  }
  return client;
}

/** A module client, built when first asked for. */
export function lazyHttpClient(baseUrl: () => string, policy: ClientPolicy): () => HttpClient {
  let client: HttpClient | undefined;
  return () => {
    client ??= buildHttpClient(baseUrl(), policy);
    return client;
  };
}

export const DioHelper = {
  /** The member API client; its header hook reads the session token from `prefs`. */
  build(baseUrl: string, prefs: PrefsStore = Prefs): HttpClient {
    return buildHttpClient(baseUrl, memberApiPolicy(prefs));
  },
};
