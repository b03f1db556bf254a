import * as LocalAuthentication from 'expo-local-authentication';
import { Platform } from 'react-native';

import { BiometricPlatformError, type BiometricAdapter } from './types';

export { BiometricPlatformError, type BiometricAdapter, type BiometricPrompt } from './types';

// Outcomes that mean the member did not (or could not) confirm, not a platform failure.
const refusals = new Set(['user_cancel', 'system_cancel', 'app_cancel', 'authentication_failed']);

// The library's enrolment question counts weak biometrics too, while the prompt accepts strong
// ones only: a weak-only device would say yes and then fail. The enrolled level tells them apart.
export const biometric: BiometricAdapter = {
  hasHardware: () =>
    LocalAuthentication.supportedAuthenticationTypesAsync().then((types) => types.length > 0),
  isEnrolled: () =>
    LocalAuthentication.getEnrolledLevelAsync().then(
      (level) => level === LocalAuthentication.SecurityLevel.BIOMETRIC_STRONG,
    ),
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
    }).catch((error: unknown) => {
      // No activity, an internal error: the prompt never ran. Only the code is kept, as the
      // native message is not ours to log.
      throw new BiometricPlatformError(errorCode(error));
    });
    if (result.success) return true;
    if (refusals.has(result.error)) return false;
    throw new BiometricPlatformError(result.error);
  },
};

function errorCode(error: unknown): string {
  if (typeof error === 'object' && error !== null && 'code' in error) return String(error.code);
  return 'rejected';
}
