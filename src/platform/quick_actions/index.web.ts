import type { QuickActions } from './types';

export type { QuickAction, QuickActions } from './types';

// Browsers give a page no home-screen shortcuts: nothing is set and no shortcut is ever chosen.
export const quickActions: QuickActions = {
  setItems: async () => {},
  listen: () => () => {},
};
