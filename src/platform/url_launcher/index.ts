import { Linking } from 'react-native';

import { handOffAddress } from './handoff_schemes';
import type { UrlLauncher } from './types';

export type { UrlLauncher } from './types';

// Linking rejects when no activity takes the address, with a text that repeats the address
// (which may carry member data): only the answer is kept.
export const urlLauncher: UrlLauncher = {
  async canLaunch(address) {
    const handed = handOffAddress(address);
    if (handed === undefined) return false;
    try {
      return await Linking.canOpenURL(handed);
    } catch {
      return false;
    }
  },
  async launch(address) {
    const handed = handOffAddress(address);
    if (handed === undefined) return false;
    try {
      await Linking.openURL(handed);
      return true;
    } catch {
      return false;
    }
  },
};
