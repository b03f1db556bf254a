import { Linking } from 'react-native';

import { isHandOffAddress } from './handoff_schemes';
import type { UrlLauncher } from './types';

export type { UrlLauncher } from './types';

// Linking rejects when no activity takes the address, with a text that repeats the address
// (which may carry member data): only the answer is kept.
export const urlLauncher: UrlLauncher = {
  async canLaunch(address) {
    if (!isHandOffAddress(address)) return false;
    try {
      return await Linking.canOpenURL(address);
    } catch {
      return false;
    }
  },
  async launch(address) {
    if (!isHandOffAddress(address)) return false;
    try {
      await Linking.openURL(address);
      return true;
    } catch {
      return false;
    }
  },
};
