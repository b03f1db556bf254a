import type { WidgetTaskHandlerProps } from 'react-native-android-widget';

import { devLog, errorName } from '../../core/log';
import { renderWidget } from './render_widget';
import type { WidgetTasks } from './types';
import { clickUri } from './widget_taps';

/**
 * What the library's background task does: a widget placed, due or resized is drawn from the
 * stored items; a click meant for the background goes to the app with its address. The task
 * may run without the app's start sequence, so nothing here may throw.
 */
export async function handleWidgetTask(
  tasks: WidgetTasks,
  { widgetInfo, widgetAction, clickActionData, renderWidget: draw }: WidgetTaskHandlerProps,
): Promise<void> {
  try {
    switch (widgetAction) {
      case 'WIDGET_ADDED':
      case 'WIDGET_UPDATE':
      case 'WIDGET_RESIZED': {
        const view = await tasks.describe(widgetInfo.widgetName);
        if (view !== undefined) draw(renderWidget(view));
        break;
      }
      case 'WIDGET_CLICK':
        await tasks.onBackgroundTap(clickUri(clickActionData));
        break;
      case 'WIDGET_DELETED':
        break;
    }
  } catch (error) {
    devLog(
      `The widget task ${widgetAction} of ${widgetInfo.widgetName} failed: ${errorName(error)}`,
    );
  }
}
