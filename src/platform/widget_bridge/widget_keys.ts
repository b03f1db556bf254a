import { type DevRecordList, hasTextMembers, readDevRecords } from '../dev_records/dev_records';

/** Data items are stored under this prefix and the item's name ("widget-data:balance"). */
export const WIDGET_DATA_PREFIX = 'widget-data:';

export function widgetDataKey(name: string): string {
  return `${WIDGET_DATA_PREFIX}${name}`;
}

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
