import { devLog, errorText } from '../../core/log';
import { biometric, type BiometricAdapter, BiometricPlatformError } from '../../platform/biometric';

/** The device's biometric check: biometrics only, never the device PIN or pattern. */
export class AuthService {
  constructor(private readonly adapter: BiometricAdapter = biometric) {}

  /** True when the member was recognised; false on refusal, missing hardware or a prompt failure. */
  async authenticateUser(
    reason: string,
    title: string,
    hint: string,
    cancelLabel: string,
  ): Promise<boolean> {
    if (!(await this.adapter.hasHardware()) || !(await this.adapter.isEnrolled())) {
      return false;
    }
    try {
      return await this.adapter.authenticate({ reason, title, hint, cancelLabel });
    } catch (error) {
      if (!(error instanceof BiometricPlatformError)) throw error;
      devLog(`Biometric prompt failed: ${errorText(error)}`, error);
      return false;
    }
  }
}
