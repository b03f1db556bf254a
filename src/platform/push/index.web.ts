import { buildSettings } from '../build_settings/settings';
import { DevPushClient } from './dev_push_client';
import { lazyPushClient } from './lazy_client';
import { localDeviceIdStore } from './local_device_id';

export type { PushClient, PushConfiguration, PushData, PushDevice, PushMessages } from './types';

/** Browsers get no push notifications: the web build talks to the dev backend's stand-in. */
export const pushMessages = lazyPushClient(
  () => new DevPushClient({ apiOrigin: buildSettings().apiUrl, deviceStore: localDeviceIdStore() }),
);
