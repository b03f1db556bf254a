import { avenorPush } from '../../../modules/avenor-push';
import { buildSettings } from '../build_settings/settings';
import { lazyPushClient } from './lazy_client';
import { NativePushClient } from './native_push_client';
import { askNotificationPermission } from './notification_permission';

export type { PushClient, PushConfiguration, PushData, PushDevice, PushMessages } from './types';

type DevBuildClients = typeof import('./dev_build_client');

/**
 * The push vendor's client through the app's native module. Only a development bundle can reach
 * the dev backend's stand-in: `__DEV__` is a constant there, so a release bundle drops the branch
 * and every module only it requires.
 */
export const pushMessages = lazyPushClient(() => {
  if (__DEV__) {
    // An import would be bundled whatever the branch; a require inside it goes with the branch.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { devBuildPushClient }: DevBuildClients = require('./dev_build_client');
    const devClient = devBuildPushClient(buildSettings().apiUrl);
    if (devClient !== undefined) return devClient;
  }
  return new NativePushClient(avenorPush, askNotificationPermission);
});
