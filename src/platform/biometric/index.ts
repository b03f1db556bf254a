import * as LocalAuthentication from 'expo-local-authentication';
import { Platform } from 'react-native';

import { BiometricPlatformError, type BiometricAdapter } from './types';

export { BiometricPlatformError, type BiometricAdapter, type BiometricPrompt } from './types';

// Outcomes that mean the member did not (or could not) confirm, not a platform failure.
const refusals = new Set(['user_cancel', 'system_cancel', 'app_cancel', 'authentication_failed']);

export const biometric: BiometricAdapter = {
  hasHardware: () => LocalAuthentication.hasHardwareAsync(),
  isEnrolled: () => LocalAuthentication.isEnrolledAsync(),
  async authenticate(prompt) {
    const result = await LocalAuthentication.authenticateAsync({
      // iOS shows one text of ours besides the cancel label: the reason.
      promptMessage: Platform.OS === 'ios' ? prompt.reason : prompt.title,
      promptSubtitle: prompt.hint,
      promptDescription: prompt.reason,
      cancelLabel: prompt.cancelLabel,
      disableDeviceFallback: true,
      requireConfirmation: true,
      biometricsSecurityLevel: 'strong',
    });
    if (result.success) return true;
    if (refusals.has(result.error)) return false;
    throw new BiometricPlatformError(result.error);
  },
};
