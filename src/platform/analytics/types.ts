/** A custom dimension's parameter name: "dimension" and its number, 1 to 999. */
export type DimensionName = `dimension${number}`;

export type Dimensions = Readonly<Partial<Record<DimensionName, string>>>;

/** The analytics tracker the app reports to. Reporting never waits for delivery. */
export interface AnalyticsTracker {
  /** Sets where and for which site hits go; hits tracked earlier wait for it. */
  initialize(endpoint: string, siteId: number): Promise<void>;
  /** Attached to every hit tracked after this call; "" sends none. */
  setUserId(userId: string): void;
  /** Throws `InvalidDimensionError` for a dimension name outside dimension1..dimension999. */
  trackPageView(actionName: string, dimensions: Dimensions, path?: string): void;
  trackEvent(category: string, action: string, name: string): void;
}
