import { lazyCode } from '../../core/lazy_code';
import { queuedCalls } from '../../core/queued_calls';
import type { PreferenceStore } from '../preference_store';
import { APP_URL_ROOT, appUrl } from './app_url';
import { dimensionParams } from './dimensions';
import type { HitSender, HitSenderOptions } from './hit_sender';
import type { AnalyticsTracker, Dimensions } from './types';
import { loadVisitorId } from './visitor_id';

export interface MatomoClientOptions extends HitSenderOptions {
  /** Keeps the visitor id across restarts. */
  storage: PreferenceStore;
}

// The sending side comes with the code fetched after the first frame; hits tracked before
// then keep their time and user and go out in order once it is here.
const senderCode = lazyCode(() => import('./hit_sender'));
const withSender = queuedCalls(senderCode);

/** A client of Matomo's HTTP tracking API: hits are made here and queued for the sender. */
export class MatomoClient implements AnalyticsTracker {
  private readonly storage: PreferenceStore;
  private readonly now: () => number;
  private sender: HitSender | undefined;
  private waiting = 0;

  private visitorId: Promise<string> | undefined;
  private userId = '';
  private currentUrl = APP_URL_ROOT;

  constructor(options: MatomoClientOptions) {
    this.storage = options.storage;
    this.now = options.now ?? Date.now;
    withSender((code) => (this.sender = new code.HitSender(options)));
  }

  async initialize(endpoint: string, siteId: number): Promise<void> {
    if (endpoint === '') throw new Error('The analytics endpoint is empty');
    if (!Number.isInteger(siteId) || siteId < 1) {
      throw new Error(`${siteId} is not an analytics site id`);
    }
    const visitorId = (this.visitorId ??= loadVisitorId(this.storage));
    withSender(() => this.sender?.start(endpoint, String(siteId), visitorId));
    await visitorId;
  }

  setUserId(userId: string): void {
    this.userId = userId;
  }

  trackPageView(actionName: string, dimensions: Dimensions, path?: string): void {
    const dimensionValues = dimensionParams(dimensions);
    this.currentUrl = appUrl(path);
    this.enqueue({ action_name: actionName, url: this.currentUrl, ...dimensionValues });
  }

  /** An event belongs to the screen of the latest page view, as in Matomo's web tracker. */
  trackEvent(category: string, action: string, name: string): void {
    this.enqueue({ e_c: category, e_a: action, e_n: name, url: this.currentUrl });
  }

  /** Sends what is queued now, fetching the sender's code if need be; resolves once tried. */
  flush(): Promise<void> {
    const send = () => this.afterHeldCalls((sender) => sender.flush());
    // Joins a send already waiting to start, as a call on the sender itself would.
    return senderCode.current === undefined ? senderCode.get().then(send) : send();
  }

  /** Resolves once the sends under way have ended; starts none. */
  settled(): Promise<void> {
    return this.afterHeldCalls((sender) => sender.settled());
  }

  /** Hits not yet delivered. */
  get pending(): number {
    return this.waiting + (this.sender?.pending ?? 0);
  }

  private enqueue(params: Record<string, string>): void {
    const hit = this.userId === '' ? params : { ...params, uid: this.userId };
    const trackedAt = this.now();
    this.waiting += 1;
    withSender(() => {
      this.waiting -= 1;
      this.sender?.add(hit, trackedAt);
    });
  }

  private afterHeldCalls(run: (sender: HitSender) => Promise<void>): Promise<void> {
    return new Promise((resolve) =>
      withSender(() => resolve(this.sender === undefined ? undefined : run(this.sender))),
    );
  }
}
