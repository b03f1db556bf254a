/** A failure reported by the platform's reCAPTCHA client, with its own code and text. */
export class RecaptchaPlatformError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'RecaptchaPlatformError';
  }
}

export interface RecaptchaAdapter {
  /** Prepares the client for a site key; later calls reuse it. Answers a short outcome text. */
  initClient(siteKey: string, timeoutMs: number): Promise<string>;
  /** A token for the action; rejects with `RecaptchaPlatformError` when the platform refuses. */
  execute(action: 'login'): Promise<string>;
}
