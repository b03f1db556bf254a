import { consoleLine } from '../../core/log';
import { recaptcha, type RecaptchaAdapter, RecaptchaPlatformError } from '../../platform/recaptcha';

export const RECAPTCHA_TIMEOUT_MS = 10000;

/** Starts the reCAPTCHA client; its outcome only reaches the console, a login goes ahead anyway. */
export async function setUpRecaptcha(
  siteKey: string,
  client: RecaptchaAdapter = recaptcha,
): Promise<void> {
  try {
    consoleLine(`RESULT -> ${await client.initClient(siteKey, RECAPTCHA_TIMEOUT_MS)}`);
  } catch (error) {
    if (error instanceof RecaptchaPlatformError) {
      consoleLine(`Caught platform exception on init: ${error.code} ${error.message}`);
    } else {
      consoleLine(`Caught exception on init: ${String(error)}`);
    }
  }
}
