import type { DeviceIdStore } from './dev_push_client';

/** Where the web build keeps the device id the dev backend gave this browser profile. */
export const DEV_PUSH_DEVICE_KEY = 'dev-push-device';

export function localDeviceIdStore(storage: Storage = globalThis.localStorage): DeviceIdStore {
  return {
    read: () => storage.getItem(DEV_PUSH_DEVICE_KEY),
    write: (deviceId) => storage.setItem(DEV_PUSH_DEVICE_KEY, deviceId),
  };
}
