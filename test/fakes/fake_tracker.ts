import {
  type AnalyticsTracker,
  dimensionParams,
  type Dimensions,
} from '../../src/platform/analytics';

export type TrackedReport =
  | {
      kind: 'pageView';
      actionName: string;
      dimensions: Record<string, string>;
      path: string | undefined;
      userId: string;
    }
  | { kind: 'event'; category: string; action: string; name: string; userId: string };

/** Records what the app reports; like the real client it refuses bad dimension names. */
export class FakeTracker implements AnalyticsTracker {
  readonly setUps: { endpoint: string; siteId: number }[] = [];
  readonly reports: TrackedReport[] = [];
  /** Every user id set, in order. */
  readonly userIds: string[] = [];
  private userId = '';

  async initialize(endpoint: string, siteId: number): Promise<void> {
    this.setUps.push({ endpoint, siteId });
  }

  setUserId(userId: string): void {
    this.userId = userId;
    this.userIds.push(userId);
  }

  trackPageView(actionName: string, dimensions: Dimensions, path?: string): void {
    this.reports.push({
      kind: 'pageView',
      actionName,
      dimensions: dimensionParams(dimensions),
      path,
      userId: this.userId,
    });
  }

  trackEvent(category: string, action: string, name: string): void {
    this.reports.push({ kind: 'event', category, action, name, userId: this.userId });
  }
}
