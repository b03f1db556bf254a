/** The device type every request of this Android build sends. */
export const DEVICE_TYPE = '1';
