import * as ExpoQuickActions from 'expo-quick-actions';

import type { QuickAction, QuickActions } from './types';

export type { QuickAction, QuickActions } from './types';

function fromLibrary(action: ExpoQuickActions.Action): QuickAction {
  return { type: action.id, title: action.title };
}

// The library keeps the shortcut that launched the app for the whole run; it must open its page
// once, not again on every page that listens later.
let initialDelivered = false;

/** The app icon's shortcuts through expo-quick-actions (an action's type is its id there). */
export const quickActions: QuickActions = {
  setItems: (items) =>
    ExpoQuickActions.setItems(items.map(({ type, title }) => ({ id: type, title }))),
  listen(onAction) {
    let listening = true;
    const subscription = ExpoQuickActions.addListener((action) => onAction(fromLibrary(action)));
    const launchedBy = ExpoQuickActions.initial;
    if (!initialDelivered && launchedBy !== undefined && launchedBy !== null) {
      // After `listen` has returned, so the caller holds its stop function when it runs.
      queueMicrotask(() => {
        if (!listening || initialDelivered) return;
        initialDelivered = true;
        onAction(fromLibrary(launchedBy));
      });
    }
    return () => {
      listening = false;
      subscription.remove();
    };
  },
};
