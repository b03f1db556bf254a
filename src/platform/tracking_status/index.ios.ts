import { getTrackingPermissionsAsync } from 'expo-tracking-transparency';

import type { TrackingStatus } from './types';

/** The platform's tracking-authorisation status; never asks the member. */
export async function trackingStatus(): Promise<TrackingStatus> {
  return (await getTrackingPermissionsAsync()).status;
}
