import type { Fault } from './faults';
import type { TrackingHit } from './matomo_hits';
import type { PushRecords } from './push_devices';
import type { PushMessage } from './push_outbox';
import type { RecordedRequest } from './recorder';
import type { ServiceName } from './settings';

export type { Fault, PushMessage, PushRecords, RecordedRequest, ServiceName, TrackingHit };

export interface FaultEndpoint {
  /** Defaults to the member API. */
  service?: ServiceName;
  /** Any method when left out. */
  method?: string;
  /** Path without the query, for example "/api/user/user". */
  path: string;
}

export interface FaultOptions extends FaultEndpoint {
  fault: Fault;
  /** Apply to this many requests only; until cleared when left out. */
  times?: number;
}

type Fetch = typeof fetch;

/**
 * The data of a push message that points at `address`, in the form the programme sends: one
 * member holding JSON text whose first member is "webview", with every "/" escaped.
 */
export function webviewPushData(address: string): Record<string, string> {
  return { action: JSON.stringify({ webview: address }).replace(/\//g, '\\/') };
}

/** Typed client of the dev backend's test controls ("/__dev/" on the member API origin). */
export class DevControlClient {
  private readonly fetch: Fetch;

  constructor(
    private readonly apiOrigin: string,
    options: { fetch?: Fetch } = {},
  ) {
    this.fetch = options.fetch ?? fetch;
  }

  /** The last one-time code sent to a member (fixture key, card, document or e-mail). */
  async oneTimeCode(member: string): Promise<string> {
    const answer = await this.call<{ code: string }>(
      'GET',
      `one-time-code?member=${encodeURIComponent(member)}`,
    );
    return answer.code;
  }

  async requests(service?: ServiceName): Promise<RecordedRequest[]> {
    const query = service === undefined ? '' : `?service=${service}`;
    return (await this.call<{ requests: RecordedRequest[] }>('GET', `requests${query}`)).requests;
  }

  /** Forgets recorded requests and analytics hits. */
  async clearRequests(): Promise<void> {
    await this.call('DELETE', 'requests');
  }

  async analyticsHits(): Promise<TrackingHit[]> {
    return (await this.call<{ hits: TrackingHit[] }>('GET', 'analytics/hits')).hits;
  }

  async setFault(options: FaultOptions): Promise<void> {
    await this.call('PUT', 'faults', options);
  }

  /** Clears the faults of one endpoint, or all of them. */
  async clearFaults(endpoint?: FaultEndpoint): Promise<void> {
    const query =
      endpoint === undefined
        ? ''
        : `?${new URLSearchParams({
            service: endpoint.service ?? 'api',
            path: endpoint.path,
            ...(endpoint.method === undefined ? {} : { method: endpoint.method }),
          }).toString()}`;
    await this.call('DELETE', `faults${query}`);
  }

  /** Delivers a push message; `opened` (default true) says the member tapped it. */
  async deliverPush(
    data: Record<string, string>,
    options: { opened?: boolean } = {},
  ): Promise<PushMessage> {
    return (await this.call<{ message: PushMessage }>('POST', 'push', { data, ...options }))
      .message;
  }

  async pushMessages(after = 0): Promise<PushMessage[]> {
    return (await this.call<{ messages: PushMessage[] }>('GET', `push?after=${after}`)).messages;
  }

  /** The push stand-in's devices with their topics, their topic changes and registrations. */
  async pushRecords(): Promise<PushRecords> {
    return this.call<PushRecords>('GET', 'push/records');
  }

  async setMailboxCounter(member: string, counter: number): Promise<void> {
    await this.call('PUT', 'mailbox', { member, counter });
  }

  /** What the version check reports from now on; `forced` "S" makes the update compulsory. */
  async setVersion(ver: string, forced: string): Promise<void> {
    await this.call('PUT', 'version', { ver, forced });
  }

  /** Back to the seeded state: sessions, codes, faults, recordings, counters, choices, push. */
  async reset(): Promise<void> {
    await this.call('POST', 'reset');
  }

  private async call<T = unknown>(method: string, path: string, body?: unknown): Promise<T> {
    const response = await this.fetch(`${this.apiOrigin}/__dev/${path}`, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    if (!response.ok) {
      throw new Error(
        `Dev control ${method} ${path.split('?')[0]} answered ${response.status}: ${text}`,
      );
    }
    return (text === '' ? undefined : JSON.parse(text)) as T;
  }
}
