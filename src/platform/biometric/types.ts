export interface BiometricPrompt {
  readonly reason: string;
  readonly title: string;
  readonly hint: string;
  readonly cancelLabel: string;
}

/** A failure the platform's prompt reported, as opposed to a refusal by the member. */
export class BiometricPlatformError extends Error {
  constructor(readonly code: string) {
    super(`biometric prompt failed: ${code}`);
    this.name = 'BiometricPlatformError';
  }
}

export interface BiometricAdapter {
  hasHardware(): Promise<boolean>;
  isEnrolled(): Promise<boolean>;
  /** True when the member was recognised; rejects with `BiometricPlatformError` on a platform failure. */
  authenticate(prompt: BiometricPrompt): Promise<boolean>;
}
