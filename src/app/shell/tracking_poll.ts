import { consoleLine } from '../../core/log';
import { trackingStatus } from '../../platform/tracking_status';
import type { TrackingStatus } from '../../platform/tracking_status/types';

export const TRACKING_POLL_INTERVAL_MS = 200;
export const TRACKING_POLL_LIMIT = 50;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Re-reads the tracking status while it is undetermined; never asks, and the answer is unused. */
export async function pollTrackingStatus(
  read: () => Promise<TrackingStatus> = trackingStatus,
  wait: (ms: number) => Promise<void> = pause,
): Promise<void> {
  let status = await read();
  let count = 0;
  while (status === 'undetermined' && count < TRACKING_POLL_LIMIT) {
    status = await read();
    await wait(TRACKING_POLL_INTERVAL_MS);
    count += 1;
    consoleLine(String(count));
  }
}
