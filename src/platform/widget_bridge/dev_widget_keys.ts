import { type DevRecordList, hasTextMembers, readDevRecords } from '../dev_records/dev_records';
import type { WidgetTap } from './types';

export interface DevWidgetUpdate {
  readonly androidName: string;
  readonly iOSName: string;
  /** 1 for the first request this browser profile made, counting up. */
  readonly order: number;
}

/** Where the web build records the redraw requests it received, oldest first. */
export const devWidgetUpdates: DevRecordList<DevWidgetUpdate> = {
  key: 'dev-widget-updates',
  limit: 200,
  isRecord: (value): value is DevWidgetUpdate =>
    hasTextMembers(value, ['androidName', 'iOSName']) &&
    typeof (value as { order?: unknown }).order === 'number',
};

export const DEV_WIDGET_UPDATES_KEY = devWidgetUpdates.key;

/** The recorded requests from the stored text; unreadable text reads as none. */
export function parseDevWidgetUpdates(stored: string | null): DevWidgetUpdate[] {
  return readDevRecords(devWidgetUpdates, stored);
}

/**
 * The web build's stand-in for a phone's home screen is the dev backend's widget page on the
 * app's own origin. The app keeps each widget's last drawn view in localStorage under
 * `devWidgetViewKey(name)`, and the page and the app's open tabs talk over one broadcast channel.
 */
export const DEV_WIDGET_VIEW_PREFIX = 'dev-widget-view:';

export function devWidgetViewKey(widgetName: string): string {
  return `${DEV_WIDGET_VIEW_PREFIX}${widgetName}`;
}

export const DEV_WIDGET_CHANNEL = 'dev-widgets';

/** The query parameter of the app's address that carries the launch address of a cold start. */
export const DEV_LAUNCH_PARAM = 'launch';

/** What the widget page and the app's tabs say to each other. */
export type DevWidgetMessage =
  /** Page -> app: a widget was tapped. */
  | { readonly type: 'tap'; readonly id: string; readonly tap: WidgetTap }
  /** App -> page: a running app took the tap, so the page need not start one. */
  | { readonly type: 'taken'; readonly id: string }
  /** Page -> app: the widgets were placed; draw them from the stored items. */
  | { readonly type: 'draw'; readonly names: readonly string[] }
  /** App -> page: a widget's view changed. */
  | { readonly type: 'redrawn'; readonly name: string };
