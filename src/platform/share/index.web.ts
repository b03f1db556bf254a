import { devLog, errorName } from '../../core/log';
import { appendDevRecord } from '../dev_records/dev_records';
import { devNotice } from '../dev_notice';
import { devShares } from './dev_shares';
import type { ShareSheet } from './types';

export type { ShareSheet } from './types';

/** Nothing leaves the app on the web target: each share is recorded for the browser journeys. */
export const shareSheet: ShareSheet = {
  async shareText(text) {
    try {
      appendDevRecord(devShares, () => ({ text, at: new Date().toISOString() }));
      devNotice('share');
    } catch (error) {
      devLog(`The share could not be recorded: ${errorName(error)}`);
    }
  },
};
