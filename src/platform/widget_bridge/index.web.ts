import { devLog, errorName } from '../../core/log';
import type { WidgetBridge } from './types';
import { appendDevRecord } from '../dev_records/dev_records';
import { devWidgetUpdates, widgetDataKey } from './widget_keys';

export type { WidgetBridge } from './types';

/**
 * Browsers have no home-screen widgets. The data items go to localStorage under
 * `widgetDataKey(name)` and each redraw request is recorded under DEV_WIDGET_UPDATES_KEY, so the
 * browser journeys can check what a widget would show and when it was asked to redraw.
 */
export const widgetBridge: WidgetBridge = {
  async saveWidgetData(name, value) {
    try {
      localStorage.setItem(widgetDataKey(name), value);
      return true;
    } catch (error) {
      // The store's error text may repeat what it was given; only its kind is logged.
      devLog(`Widget item "${name}" could not be stored: ${errorName(error)}`);
      return false;
    }
  },
  async updateWidget(androidName, iOSName) {
    try {
      appendDevRecord(devWidgetUpdates, (kept) => ({
        androidName,
        iOSName,
        order: (kept.at(-1)?.order ?? 0) + 1,
      }));
      return true;
    } catch (error) {
      devLog(`The redraw of ${androidName} could not be recorded: ${errorName(error)}`);
      return false;
    }
  },
  // Web storage needs no group.
  setAppGroupId: async () => true,
};
