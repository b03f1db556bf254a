import { widgetBridge } from '../../platform/widget_bridge';
import { laterCode } from '../ui/later_code';
import type { BackgroundClientFactory } from './home_widget_tasks';

/**
 * The browser's widgets live on the dev backend's widget page, which no start waits for: their
 * tasks come with the code fetched once the first frame is drawn.
 */
export function registerHomeWidgets(makeClient: BackgroundClientFactory): void {
  void laterCode.arrived.then(({ homeWidgetTasks }) =>
    widgetBridge.registerTaskHandler(homeWidgetTasks(makeClient, widgetBridge)),
  );
}
