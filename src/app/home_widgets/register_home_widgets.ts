import { widgetBridge } from '../../platform/widget_bridge';
import { type BackgroundClientFactory, homeWidgetTasks } from './home_widget_tasks';

/** Registered at bundle start, before and apart from the start sequence. */
export function registerHomeWidgets(makeClient: BackgroundClientFactory): void {
  widgetBridge.registerTaskHandler(homeWidgetTasks(makeClient, widgetBridge));
}
