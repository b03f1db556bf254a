import { EnumPrefs, type PrefsStore } from '../api/prefs';
import type { WidgetBridge } from '../../platform/widget_bridge/types';
import { WIDGET_GROUP_ID } from '../home_widgets/widget_pushes';
import type { Stop } from './effect';
import { setUpRecaptcha } from './recaptcha_setup';
import { pollTrackingStatus } from './tracking_poll';

export interface CreationStepsDeps {
  readonly prefs: PrefsStore;
  readonly recaptchaSiteKey: string;
  readonly widgetBridge: Pick<WidgetBridge, 'setAppGroupId'>;
}

/** What the shell starts when it is created; no step waits for another. */
export function startCreationSteps(deps: CreationStepsDeps): Stop {
  const frame = requestAnimationFrame(() => void pollTrackingStatus());
  // No redirect survives a restart.
  void deps.prefs.setStringValue('', EnumPrefs.REDIRECT_URL);
  void setUpRecaptcha(deps.recaptchaSiteKey);
  void deps.widgetBridge.setAppGroupId(WIDGET_GROUP_ID);
  return () => cancelAnimationFrame(frame);
}
