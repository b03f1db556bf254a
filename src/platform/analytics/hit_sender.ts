import { devLog, errorText } from '../../core/log';
import { HitQueue, type QueuedHit } from './hit_queue';

export interface TrackerRequest {
  method: 'POST';
  headers: Record<string, string>;
  body: string;
}

/** What the client needs of an HTTP client; the global fetch fits. */
export type TrackerFetch = (url: string, init: TrackerRequest) => Promise<{ status: number }>;

/** Runs `run` after `ms` milliseconds; answers a function that cancels it. */
export type Schedule = (run: () => void, ms: number) => () => void;

export interface HitSenderOptions {
  fetch?: TrackerFetch;
  schedule?: Schedule;
  now?: () => number;
  /** Most hits kept while the endpoint cannot be reached. */
  capacity?: number;
  /** Most hits in one bulk request. */
  batchSize?: number;
}

const FIRST_RETRY_MS = 5_000;
const LAST_RETRY_MS = 300_000;
// Matomo takes a custom time ("cdt") without an auth token only within the last 24 hours.
const MAX_HIT_AGE_MS = 23 * 3_600_000;

const RETRIED_STATUSES = new Set([408, 429]);

const globalFetch: TrackerFetch = (url, init) => fetch(url, init);

const setTimer: Schedule = (run, ms) => {
  const handle = setTimeout(run, ms);
  return () => clearTimeout(handle);
};

type SendOutcome = 'sent' | 'refused' | 'failed';

/**
 * The sending side of the Matomo client: hits wait in a bounded queue and go out in order as
 * bulk requests; a failed send keeps them and tries again later, backing off up to 5 minutes.
 */
export class HitSender {
  private readonly fetch: TrackerFetch;
  private readonly schedule: Schedule;
  private readonly now: () => number;
  private readonly batchSize: number;
  private readonly queue: HitQueue;

  private endpoint: string | undefined;
  private siteId = '';
  private visitorId: Promise<string> | undefined;

  private chain: Promise<void> = Promise.resolve();
  private drainWaiting = false;
  private cancelRetry: (() => void) | undefined;
  private failures = 0;

  constructor(options: HitSenderOptions) {
    this.fetch = options.fetch ?? globalFetch;
    this.schedule = options.schedule ?? setTimer;
    this.now = options.now ?? Date.now;
    this.batchSize = options.batchSize ?? 50;
    this.queue = new HitQueue(options.capacity ?? 500);
  }

  /** Where hits go from now on; those queued earlier go out first. */
  start(endpoint: string, siteId: string, visitorId: Promise<string>): void {
    this.endpoint = endpoint;
    this.siteId = siteId;
    this.visitorId = visitorId;
    void this.flush();
  }

  add(params: Readonly<Record<string, string>>, trackedAt: number): void {
    const dropped = this.queue.add(params, trackedAt);
    if (dropped > 0) devLog(`Analytics queue full: dropped the ${dropped} oldest hit(s)`);
    // While a retry is due, new hits wait for it instead of hammering an unreachable server.
    if (this.cancelRetry === undefined) void this.flush();
  }

  /** Sends what is queued now; resolves when this attempt has ended, delivered or not. */
  flush(): Promise<void> {
    this.stopRetry();
    if (!this.drainWaiting) {
      this.drainWaiting = true;
      this.chain = this.chain.then(() => {
        this.drainWaiting = false;
        return this.drain();
      });
    }
    return this.chain;
  }

  /** Resolves once the sends under way have ended; starts none. */
  settled(): Promise<void> {
    return this.chain;
  }

  /** Hits not yet delivered. */
  get pending(): number {
    return this.queue.length;
  }

  private async drain(): Promise<void> {
    if (this.endpoint === undefined || this.visitorId === undefined) return;
    const endpoint = this.endpoint;
    const visitorId = await this.visitorId;
    const expired = this.queue.dropOlderThan(this.now() - MAX_HIT_AGE_MS);
    if (expired > 0) devLog(`Analytics dropped ${expired} hit(s) older than Matomo accepts`);
    for (let batch = this.queue.peek(this.batchSize); batch.length > 0;) {
      const outcome = await this.send(endpoint, batch, visitorId);
      if (outcome === 'failed') {
        this.retryLater();
        return;
      }
      this.failures = 0;
      this.queue.removeThrough(batch[batch.length - 1]?.seq ?? 0);
      batch = this.queue.peek(this.batchSize);
    }
  }

  private async send(
    endpoint: string,
    batch: readonly QueuedHit[],
    visitorId: string,
  ): Promise<SendOutcome> {
    const requests = batch.map((hit) => `?${this.query(hit, visitorId)}`);
    try {
      const { status } = await this.fetch(endpoint, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ requests }),
      });
      if (status >= 200 && status < 300) return 'sent';
      if (status >= 500 || RETRIED_STATUSES.has(status)) {
        devLog(`Analytics endpoint answered ${status}; the hits stay queued`);
        return 'failed';
      }
      // Sending the same hits again would be refused again.
      devLog(`Analytics endpoint refused ${batch.length} hit(s) with status ${status}`);
      return 'refused';
    } catch (error) {
      devLog(`Analytics send failed: ${errorText(error)}; the hits stay queued`);
      return 'failed';
    }
  }

  private query(hit: QueuedHit, visitorId: string): string {
    return new URLSearchParams({
      idsite: this.siteId,
      rec: '1',
      apiv: '1',
      ...hit.params,
      _id: visitorId,
      // Retried hits keep the time they were tracked at.
      cdt: String(Math.floor(hit.trackedAt / 1000)),
      rand: String(Math.floor(Math.random() * 1e9)),
    }).toString();
  }

  private retryLater(): void {
    this.failures += 1;
    const delay = Math.min(FIRST_RETRY_MS * 2 ** (this.failures - 1), LAST_RETRY_MS);
    this.cancelRetry = this.schedule(() => {
      this.cancelRetry = undefined;
      void this.flush();
    }, delay);
  }

  private stopRetry(): void {
    this.cancelRetry?.();
    this.cancelRetry = undefined;
  }
}
