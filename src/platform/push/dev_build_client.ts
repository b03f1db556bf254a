import { DevPushClient } from './dev_push_client';
import { isLoopbackAddress } from './loopback';
import type { PushClient } from './types';

/**
 * A development build whose member API is on loopback (the dev backend, through `adb reverse`)
 * talks to the backend's push stand-in, as the web build does; any other gets none.
 */
export function devBuildPushClient(apiUrl: string): PushClient | undefined {
  return isLoopbackAddress(apiUrl) ? new DevPushClient({ apiOrigin: apiUrl }) : undefined;
}
