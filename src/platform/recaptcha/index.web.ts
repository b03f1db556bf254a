import { buildSettings } from '../build_settings/settings';
import type { RecaptchaAdapter } from './types';

export { RecaptchaPlatformError, type RecaptchaAdapter } from './types';

// Browsers of the development target get the dev backend's token from the build settings.
export const recaptcha: RecaptchaAdapter = {
  async initClient() {
    return 'dev token provider';
  },
  async execute() {
    return buildSettings().recaptchaDevToken;
  },
};
