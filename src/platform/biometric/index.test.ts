import * as LocalAuthentication from 'expo-local-authentication';

import { captureConsole } from '../../../test/console_capture';
import { AuthService } from '../../app/helpers/auth';
import { biometric } from './index';

// The library's enumerations as they are; its native calls answer as each test says.
jest.mock('expo-local-authentication', () => ({
  ...jest.requireActual<object>('expo-local-authentication/build/LocalAuthentication.types'),
  supportedAuthenticationTypesAsync: jest.fn(),
  hasHardwareAsync: jest.fn(),
  isEnrolledAsync: jest.fn(),
  getEnrolledLevelAsync: jest.fn(),
  authenticateAsync: jest.fn(),
}));

const library = jest.mocked(LocalAuthentication);
const { AuthenticationType, SecurityLevel } = LocalAuthentication;

let output: ReturnType<typeof captureConsole>;
beforeEach(() => {
  jest.clearAllMocks();
  output = captureConsole();
  // A strong sensor with a fingerprint enrolled; the library's own questions say yes to weak
  // biometrics as much as to strong ones.
  library.hasHardwareAsync.mockResolvedValue(true);
  library.isEnrolledAsync.mockResolvedValue(true);
  library.supportedAuthenticationTypesAsync.mockResolvedValue([AuthenticationType.FINGERPRINT]);
  library.getEnrolledLevelAsync.mockResolvedValue(SecurityLevel.BIOMETRIC_STRONG);
  library.authenticateAsync.mockResolvedValue({ success: true });
});
afterEach(() => output.restore());

const check = () =>
  new AuthService(biometric).authenticateUser('reason', 'title', 'hint', 'cancel');

describe('biometric check on the device', () => {
  it('asks for strong biometrics only, with confirmation and no device fallback', async () => {
    await expect(check()).resolves.toBe(true);
    expect(library.authenticateAsync).toHaveBeenCalledWith(
      expect.objectContaining({
        biometricsSecurityLevel: 'strong',
        disableDeviceFallback: true,
        requireConfirmation: true,
        cancelLabel: 'cancel',
      }),
    );
  });

  it('answers false without a prompt on a device with weak biometrics only', async () => {
    library.getEnrolledLevelAsync.mockResolvedValue(SecurityLevel.BIOMETRIC_WEAK);
    library.supportedAuthenticationTypesAsync.mockResolvedValue([
      AuthenticationType.FACIAL_RECOGNITION,
    ]);
    await expect(check()).resolves.toBe(false);
    expect(library.authenticateAsync).not.toHaveBeenCalled();
  });

  it.each([
    [
      'rejects (no activity)',
      () =>
        library.authenticateAsync.mockRejectedValue(
          Object.assign(new Error('Current activity is no longer available'), {
            code: 'ERR_MISSING_ACTIVITY',
          }),
        ),
      'ERR_MISSING_ACTIVITY',
    ],
    [
      'resolves with an error',
      () =>
        library.authenticateAsync.mockResolvedValue({ success: false, error: 'unable_to_process' }),
      'unable_to_process',
    ],
  ])(
    'counts a prompt that the platform %s as a refusal and logs its code',
    async (_case, arrange, code) => {
      arrange();
      await expect(check()).resolves.toBe(false);
      expect(output.text()).toContain(`Biometric prompt failed`);
      expect(output.text()).toContain(code);
      expect(output.text()).not.toContain('no longer available');
    },
  );

  it('takes a cancelled prompt as a refusal without logging a failure', async () => {
    library.authenticateAsync.mockResolvedValue({ success: false, error: 'user_cancel' });
    await expect(check()).resolves.toBe(false);
    expect(output.text()).toBe('');
  });
});
