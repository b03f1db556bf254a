import type { RecaptchaAdapter } from '../../src/platform/recaptcha/types';

/** Answers with a fixed token, or fails the way it is told to. */
export class FakeRecaptcha implements RecaptchaAdapter {
  failure: unknown = undefined;
  readonly actions: string[] = [];

  readonly inits: { siteKey: string; timeoutMs: number }[] = [];
  initFailure: unknown = undefined;

  async initClient(siteKey: string, timeoutMs: number): Promise<string> {
    this.inits.push({ siteKey, timeoutMs });
    if (this.initFailure !== undefined) throw this.initFailure;
    return 'client ready';
  }

  async execute(action: 'login'): Promise<string> {
    this.actions.push(action);
    if (this.failure !== undefined) throw this.failure;
    return 'dev-recaptcha-token';
  }
}
