import { Linking } from 'react-native';
import { registerWidgetTaskHandler } from 'react-native-android-widget/lib/commonjs/api/register-widget-task-handler';
import { requestWidgetUpdate } from 'react-native-android-widget/lib/commonjs/api/request-widget-update';

import { devLog, errorName } from '../../core/log';
import { preferenceStore } from '../preference_store';
import { renderWidget } from './render_widget';
import type { WidgetBridge, WidgetTasks } from './types';
import { widgetDataKey } from './widget_keys';
import { handleWidgetTask } from './widget_task';

export type { WidgetBridge } from './types';

// Set at bundle start, in the app's context and in the library's background one alike.
let tasks: WidgetTasks | undefined;

/**
 * The widgets are drawn by react-native-android-widget from the app's own renders. The data
 * items live in the app's plain device store under `widgetDataKey(name)`, which the library's
 * background task reads as well. Launch addresses come through React Native's `Linking`.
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
  async readWidgetData(name) {
    const key = widgetDataKey(name);
    try {
      return (await preferenceStore.readAll([key])).get(key);
    } catch (error) {
      devLog(`Widget item "${name}" could not be read: ${errorName(error)}`);
      return undefined;
    }
  },
  async updateWidget(androidName) {
    try {
      const view = await tasks?.describe(androidName);
      if (view === undefined) return false;
      await requestWidgetUpdate({
        widgetName: androidName,
        renderWidget: () => renderWidget(view),
      });
      return true;
    } catch (error) {
      devLog(`The redraw of ${androidName} failed: ${errorName(error)}`);
      return false;
    }
  },
  // The group names shared storage on iOS only; Android widgets read the app's own store.
  setAppGroupId: () => Promise.resolve(true),
  registerTaskHandler(registered) {
    tasks = registered;
    registerWidgetTaskHandler((props) => handleWidgetTask(registered, props));
  },
  async initialLaunchUri() {
    try {
      return (await Linking.getInitialURL()) ?? undefined;
    } catch (error) {
      devLog(`The launch address could not be read: ${errorName(error)}`);
      return undefined;
    }
  },
  watchLaunches(listener) {
    const subscription = Linking.addEventListener('url', (event: { url: string }) =>
      listener(event.url),
    );
    return () => subscription.remove();
  },
};
