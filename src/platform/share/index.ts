import { Share } from 'react-native';

import { devLog, errorName } from '../../core/log';
import type { ShareSheet } from './types';

export type { ShareSheet } from './types';

export const shareSheet: ShareSheet = {
  async shareText(text) {
    try {
      await Share.share({ message: text });
    } catch (error) {
      // Nothing to tell the member: the sheet did not open, or they closed it.
      devLog(`The share sheet did not open: ${errorName(error)}`);
    }
  },
};
