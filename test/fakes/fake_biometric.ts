import type { BiometricAdapter, BiometricPrompt } from '../../src/platform/biometric/types';

export class FakeBiometric implements BiometricAdapter {
  hardware = true;
  enrolled = true;
  /** What the prompt answers: recognised, refused, or an error it raises. */
  outcome: boolean | Error = true;
  readonly prompts: BiometricPrompt[] = [];

  async hasHardware(): Promise<boolean> {
    return this.hardware;
  }

  async isEnrolled(): Promise<boolean> {
    return this.enrolled;
  }

  async authenticate(prompt: BiometricPrompt): Promise<boolean> {
    this.prompts.push(prompt);
    if (this.outcome instanceof Error) throw this.outcome;
    return this.outcome;
  }
}
