import { EnumPrefs, type PrefsStore } from '../api/prefs';
import type { Stop } from './effect';
import { setUpRecaptcha } from './recaptcha_setup';
import { pollTrackingStatus } from './tracking_poll';

export interface CreationStepsDeps {
  readonly prefs: PrefsStore;
  readonly recaptchaSiteKey: string;
}

/** What the shell starts when it is created; no step waits for another. */
export function startCreationSteps(deps: CreationStepsDeps): Stop {
  const frame = requestAnimationFrame(() => void pollTrackingStatus());
  // No redirect survives a restart.
  void deps.prefs.setStringValue('', EnumPrefs.REDIRECT_URL);
  void setUpRecaptcha(deps.recaptchaSiteKey);
  return () => cancelAnimationFrame(frame);
}
