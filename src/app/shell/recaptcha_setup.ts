import { consoleLine } from '../../core/log';
import { recaptcha, type RecaptchaAdapter, RecaptchaPlatformError } from '../../platform/recaptcha';

export const RECAPTCHA_TIMEOUT_MS = 10000;

// The site key of each client whose last set-up failed; the next login sets it up again.
const failedSetUps = new WeakMap<RecaptchaAdapter, string>();

/** Starts the reCAPTCHA client; its outcome only reaches the console, a login goes ahead anyway. */
export async function setUpRecaptcha(
  siteKey: string,
  client: RecaptchaAdapter = recaptcha,
): Promise<void> {
  try {
    consoleLine(`RESULT -> ${await client.initClient(siteKey, RECAPTCHA_TIMEOUT_MS)}`);
    failedSetUps.delete(client);
  } catch (error) {
    failedSetUps.set(client, siteKey);
    if (error instanceof RecaptchaPlatformError) {
      consoleLine(`Caught platform exception on init: ${error.code} ${error.message}`);
    } else {
      consoleLine(`Caught exception on init: ${String(error)}`);
    }
  }
}

/**
 * A token for the login. A client whose set-up failed (no network at start, say) is set up
 * again first; otherwise every login until a restart would be refused.
 */
export async function recaptchaLoginToken(client: RecaptchaAdapter): Promise<string> {
  const siteKey = failedSetUps.get(client);
  if (siteKey !== undefined) await setUpRecaptcha(siteKey, client);
  return client.execute('login');
}
