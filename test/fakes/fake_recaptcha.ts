import type { RecaptchaAdapter } from '../../src/platform/recaptcha/types';

/**
 * Answers with a fixed token, or fails the way it is told to. Like the native client, it has
 * no client to ask after a failed set-up, until a set-up succeeds.
 */
export class FakeRecaptcha implements RecaptchaAdapter {
  failure: unknown = undefined;
  readonly actions: string[] = [];

  readonly inits: { siteKey: string; timeoutMs: number }[] = [];
  initFailure: unknown = undefined;
  private ready = true;

  async initClient(siteKey: string, timeoutMs: number): Promise<string> {
    this.inits.push({ siteKey, timeoutMs });
    this.ready = this.initFailure === undefined;
    if (this.initFailure !== undefined) throw this.initFailure;
    return 'client ready';
  }

  async execute(action: 'login'): Promise<string> {
    this.actions.push(action);
    if (!this.ready) throw new Error('the reCAPTCHA client has not been set up');
    if (this.failure !== undefined) throw this.failure;
    return 'dev-recaptcha-token';
  }
}
