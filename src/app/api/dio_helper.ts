import { mask } from '../../core/log';
import { token } from '../../core/registry';
import {
  sendHttp,
  type TransportAnswer,
  TransportError,
  type TransportRequest,
} from '../../platform/http_stack';
import {
  type ClientPolicy,
  type ConsoleWriter,
  DEFAULT_TIMEOUT_MS,
  type Header,
  memberApiPolicy,
} from './client_policy';
import { Prefs, type PrefsStore } from './prefs';

export interface HttpRequest {
  readonly method: 'GET' | 'POST';
  /** A path under the client's base address, or an absolute address. */
  readonly url: string;
  readonly body: string | null;
  readonly headers?: readonly Header[];
}

export interface HttpClient {
  readonly baseUrl: string;
  /** A request still unanswered after this long fails as a transport failure. */
  readonly timeoutMs: number;
  /** The console of the client's policy; the request function writes its status lines here. */
  readonly writeLine: ConsoleWriter;
  /** Resolves with every answer below 600; rejects with `TransportError` otherwise. */
  request(request: HttpRequest): Promise<TransportAnswer>;
}
/** The shared client of the member API, registered once at start. */
export const HttpClient = token<HttpClient>('HttpClient');

export type Transport = (request: TransportRequest) => Promise<TransportAnswer>;

const ABSOLUTE = /^([a-z][a-z\d+\-.]*:)?\/\//i;

/** The base address and the path joined by exactly one "/"; absolute addresses stay as they are. */
export function fullUrl(baseUrl: string, url: string): string {
  if (ABSOLUTE.test(url)) return url;
  return `${baseUrl.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`;
}

/** `base` with each of `extra` set afresh at the end, so the hook's headers go out in its order. */
function withHeaders(base: readonly Header[], extra: readonly Header[]): Header[] {
  const names = new Set(extra.map(([name]) => name.toLowerCase()));
  return [...base.filter(([name]) => !names.has(name.toLowerCase())), ...extra];
}

function describeHeaders(headers: readonly Header[]): string {
  const entries = headers.map(([name, value]) =>
    name.toLowerCase() === 'authorization' ? `${name}: ${mask(value)}` : `${name}: ${value}`,
  );
  return `{${entries.join(', ')}}`;
}

/**
 * A client that treats every status below 600 as an answer and hands bodies over as text,
 * with the headers, console and time-out of its policy.
 */
export function buildHttpClient(
  baseUrl: string,
  policy: ClientPolicy,
  send: Transport = sendHttp,
): HttpClient {
  const timeoutMs = policy.timeoutMs ?? DEFAULT_TIMEOUT_MS;
  return {
    baseUrl,
    timeoutMs,
    writeLine: policy.writeLine,
    async request({ method, url, body, headers = [] }) {
      let sent = headers;
      if (policy.headers !== undefined) {
        sent = withHeaders(headers, await policy.headers());
        policy.writeLine(`OPTIONS HEADERS -> ${describeHeaders(sent)}`);
      }
      const answer = await send({
        method,
        url: fullUrl(baseUrl, url),
        headers: sent,
        body,
        timeoutMs,
      });
      if (answer.status >= 600) throw new TransportError(`status ${answer.status}`);
      return answer;
    },
  };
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
