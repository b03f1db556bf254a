/** Data items are stored under this prefix and the item's name ("widget-data:balance"). */
export const WIDGET_DATA_PREFIX = 'widget-data:';

export function widgetDataKey(name: string): string {
  return `${WIDGET_DATA_PREFIX}${name}`;
}

/** Where the web build records the redraw requests it received, oldest first. */
export const DEV_WIDGET_UPDATES_KEY = 'dev-widget-updates';

/** The newest records kept; older ones are dropped. */
export const DEV_WIDGET_UPDATES_LIMIT = 200;

export interface DevWidgetUpdate {
  readonly androidName: string;
  readonly iOSName: string;
  /** 1 for the first request this browser profile made, counting up. */
  readonly order: number;
}

function isDevWidgetUpdate(value: unknown): value is DevWidgetUpdate {
  if (typeof value !== 'object' || value === null) return false;
  const { androidName, iOSName, order } = value as Partial<Record<keyof DevWidgetUpdate, unknown>>;
  return (
    typeof androidName === 'string' && typeof iOSName === 'string' && typeof order === 'number'
  );
}

/** The recorded requests from the stored text; unreadable text reads as none. */
export function parseDevWidgetUpdates(stored: string | null): DevWidgetUpdate[] {
  if (stored === null) return [];
  try {
    const parsed: unknown = JSON.parse(stored);
    return Array.isArray(parsed) ? parsed.filter(isDevWidgetUpdate) : [];
  } catch {
    return [];
  }
}
