import { preferenceStore } from '../preference_store';
import { MatomoClient } from './matomo_client';
import type { AnalyticsTracker } from './types';

export { APP_URL_ROOT, appUrl } from './app_url';
export { dimensionParams, InvalidDimensionError, isDimensionName } from './dimensions';
export { MatomoClient, type MatomoClientOptions } from './matomo_client';
export type { Schedule, TrackerFetch, TrackerRequest } from './hit_sender';
export type { AnalyticsTracker, DimensionName, Dimensions } from './types';

/** The app's tracker. Native and web both have fetch, so one client serves both. */
export const platformTracker: AnalyticsTracker = new MatomoClient({ storage: preferenceStore });
