import type { TrackingStatus } from './types';

// Only iOS has a tracking authorisation (index.ios.ts); Android and browsers never withhold it.
export async function trackingStatus(): Promise<TrackingStatus> {
  return 'granted';
}
