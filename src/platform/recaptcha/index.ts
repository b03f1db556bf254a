import {
  Recaptcha,
  RecaptchaAction,
  type RecaptchaClient,
} from '@google-cloud/recaptcha-enterprise-react-native';

import { RecaptchaPlatformError, type RecaptchaAdapter } from './types';

export { RecaptchaPlatformError, type RecaptchaAdapter } from './types';

const EXECUTE_TIMEOUT_MS = 10000;

function platformError(error: unknown): unknown {
  if (typeof error === 'object' && error !== null && 'code' in error && 'message' in error) {
    return new RecaptchaPlatformError(String(error.code), String(error.message));
  }
  return error;
}

let client: Promise<RecaptchaClient> | undefined;

export const recaptcha: RecaptchaAdapter = {
  async initClient(siteKey) {
    client = Recaptcha.fetchClient(siteKey);
    await client.catch((error: unknown) => {
      client = undefined;
      throw platformError(error);
    });
    return 'client ready';
  },
  async execute() {
    if (client === undefined) {
      throw new Error('the reCAPTCHA client has not been set up');
    }
    try {
      return await (await client).execute(RecaptchaAction.LOGIN(), EXECUTE_TIMEOUT_MS);
    } catch (error) {
      throw platformError(error);
    }
  },
};
