import { buildSettings } from '../build_settings/settings';
import { DevPushClient } from './dev_push_client';
import { isLoopbackAddress } from './loopback';
import type { PushMessages } from './types';

export type { PushData, PushMessages } from './types';

const noMessages: PushMessages = { onOpenedMessage: () => () => {} };

let client: PushMessages | undefined;

/**
 * Not the push vendor's client yet: its native module comes later, and until then no
 * notification reaches this build. A dev build whose member API is on loopback (the dev backend,
 * through `adb reverse`) reads the backend's push queue as the web build does; every other build
 * is never told of an opened message.
 */
export const pushMessages: PushMessages = {
  onOpenedMessage(onOpened) {
    if (client === undefined) {
      const { apiUrl } = buildSettings();
      client = isLoopbackAddress(apiUrl) ? new DevPushClient({ apiOrigin: apiUrl }) : noMessages;
    }
    return client.onOpenedMessage(onOpened);
  },
};
