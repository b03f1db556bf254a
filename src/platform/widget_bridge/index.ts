import { devLog, errorName } from '../../core/log';
import { preferenceStore } from '../preference_store';
import type { WidgetBridge } from './types';
import { widgetDataKey } from './widget_keys';

export type { WidgetBridge } from './types';

let missingWidgetsLogged = false;

/**
 * Not the real bridge yet: this build has no home-screen widgets. The data items are kept in
 * the app's plain device store under `widgetDataKey(name)`, so they are ready when the widgets
 * come, but nothing draws them: drawing the widgets, the redraw requests and the launch
 * addresses come with the widget library (react-native-android-widget). Until then every
 * redraw request answers false.
 */
export const widgetBridge: WidgetBridge = {
  async saveWidgetData(name, value) {
    try {
      await preferenceStore.write(widgetDataKey(name), value);
      return true;
    } catch (error) {
      // The store's error text may repeat what it was given; only its kind is logged.
      devLog(`Widget item "${name}" could not be stored: ${errorName(error)}`);
      return false;
    }
  },
  async updateWidget() {
    if (!missingWidgetsLogged) {
      missingWidgetsLogged = true;
      devLog('No home-screen widget is installed in this build; redraw requests are dropped');
    }
    return false;
  },
  // The group names shared storage on iOS only; Android widgets read the app's own store.
  setAppGroupId: async () => true,
};
