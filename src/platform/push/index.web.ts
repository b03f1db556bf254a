import { buildSettings } from '../build_settings/settings';
import { DevPushClient } from './dev_push_client';
import type { PushMessages } from './types';

export type { PushData, PushMessages } from './types';

let client: DevPushClient | undefined;

/** Browsers get no push notifications: the web build reads the dev backend's push queue. */
export const pushMessages: PushMessages = {
  onOpenedMessage(onOpened) {
    client ??= new DevPushClient({ apiOrigin: buildSettings().apiUrl });
    return client.onOpenedMessage(onOpened);
  },
};
