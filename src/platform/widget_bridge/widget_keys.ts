/** Data items are stored under this prefix and the item's name ("widget-data:balance"). */
export const WIDGET_DATA_PREFIX = 'widget-data:';

export function widgetDataKey(name: string): string {
  return `${WIDGET_DATA_PREFIX}${name}`;
}
