import type { TrackingStatus } from './types';

// Only iOS has a tracking authorisation (index.ios.ts); Android and browsers never withhold it.
export function trackingStatus(): Promise<TrackingStatus> {
  return Promise.resolve('granted');
}
