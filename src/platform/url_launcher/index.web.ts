import { devLog } from '../../core/log';
import { DEV_HANDOFFS_KEY, DEV_HANDOFFS_LIMIT, parseDevHandoffs } from './dev_handoffs';
import { isHandOffAddress } from './handoff_schemes';
import type { UrlLauncher } from './types';

export type { UrlLauncher } from './types';

/**
 * Nothing leaves the app on the web target: react-native-web's Linking would open a window, and
 * a "tel:" address would navigate the app's page away. Each hand-off is recorded under
 * DEV_HANDOFFS_KEY in localStorage instead, where the browser journeys read it.
 */
export const urlLauncher: UrlLauncher = {
  canLaunch: async (address) => isHandOffAddress(address),
  async launch(address) {
    if (!isHandOffAddress(address)) return false;
    try {
      const kept = parseDevHandoffs(localStorage.getItem(DEV_HANDOFFS_KEY));
      kept.push({ address, at: new Date().toISOString() });
      localStorage.setItem(DEV_HANDOFFS_KEY, JSON.stringify(kept.slice(-DEV_HANDOFFS_LIMIT)));
      return true;
    } catch (error) {
      // Storage switched off or full: the hand-off did not happen as far as anyone can tell.
      devLog(
        `The hand-off could not be recorded: ${error instanceof Error ? error.name : 'failure'}`,
      );
      return false;
    }
  },
};
