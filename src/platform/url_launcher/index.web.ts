import { readAddress } from '../../core/address';
import { devLog, errorName } from '../../core/log';
import { type DevNoticeKind, devNotice } from '../dev_notice';
import { appendDevRecord } from '../dev_records/dev_records';
import { devHandoffs } from './dev_handoffs';
import { handOffAddress } from './handoff_schemes';
import type { UrlLauncher } from './types';

export type { UrlLauncher } from './types';

/** Which application a phone would have handed the address to. */
function receiver(address: string): DevNoticeKind {
  switch (readAddress(address).scheme) {
    case 'tel':
      return 'dialler';
    case 'mailto':
      return 'mail';
    case 'market':
      return 'store';
    default:
      return 'browser';
  }
}

/**
 * Nothing leaves the app on the web target: react-native-web's Linking would open a window, and
 * a "tel:" address would navigate the app's page away. Each hand-off is recorded under
 * DEV_HANDOFFS_KEY in localStorage instead, where the browser journeys read it.
 */
export const urlLauncher: UrlLauncher = {
  canLaunch: async (address) => handOffAddress(address) !== undefined,
  async launch(address) {
    const handed = handOffAddress(address);
    if (handed === undefined) return false;
    try {
      appendDevRecord(devHandoffs, () => ({ address: handed, at: new Date().toISOString() }));
      devNotice(receiver(handed));
      return true;
    } catch (error) {
      // Storage switched off or full: the hand-off did not happen as far as anyone can tell.
      devLog(`The hand-off could not be recorded: ${errorName(error)}`);
      return false;
    }
  },
};
