import type { TrackingStatus } from './types';

// Browsers have no tracking authorisation of their own.
export async function trackingStatus(): Promise<TrackingStatus> {
  return 'granted';
}
