import { avenorPush } from '../../../modules/avenor-push';
import { buildSettings } from '../build_settings/settings';
import { DevPushClient } from './dev_push_client';
import { lazyPushClient } from './lazy_client';
import { isLoopbackAddress } from './loopback';
import { NativePushClient } from './native_push_client';
import { askNotificationPermission } from './notification_permission';

export type { PushClient, PushConfiguration, PushData, PushDevice, PushMessages } from './types';

/**
 * The push vendor's client through the app's native module. A dev build whose member API is on
 * loopback (the dev backend, through `adb reverse`) talks to the backend's stand-in instead, as
 * the web build does.
 */
export const pushMessages = lazyPushClient(() => {
  const { apiUrl } = buildSettings();
  return isLoopbackAddress(apiUrl)
    ? new DevPushClient({ apiOrigin: apiUrl })
    : new NativePushClient(avenorPush, askNotificationPermission);
});
