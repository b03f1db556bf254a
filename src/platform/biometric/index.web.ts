import type { BiometricAdapter } from './types';

export { BiometricPlatformError, type BiometricAdapter, type BiometricPrompt } from './types';

// Browsers offer no biometric check to the app.
export const biometric: BiometricAdapter = {
  hasHardware: async () => false,
  isEnrolled: async () => false,
  authenticate: async () => false,
};
