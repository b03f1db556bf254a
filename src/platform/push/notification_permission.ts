import { PermissionsAndroid, Platform } from 'react-native';

// Android 13 (API level 33) made showing notifications a runtime permission.
const FIRST_API_LEVEL_ASKING = 33;

let asked: Promise<void> | undefined;

/**
 * Asks once per run for the permission to show notifications where Android wants one. The
 * answer changes nothing here: a device without it still registers, it only shows no
 * notifications.
 */
export function askNotificationPermission(): Promise<void> {
  asked ??= (async () => {
    if (Platform.OS !== 'android' || Number(Platform.Version) < FIRST_API_LEVEL_ASKING) return;
    await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
  })().catch(() => undefined);
  return asked;
}
