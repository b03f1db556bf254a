import type { ClickActionProps } from 'react-native-android-widget';

import type { WidgetTap } from './types';

/**
 * The library's click props of a tap. "OPEN_URI" and "OPEN_APP" start the app from the widget's
 * broadcast; any other action reaches the task handler as a click, with the address as data.
 */
export function clickProps(tap: WidgetTap): ClickActionProps {
  switch (tap.kind) {
    case 'open':
      return { clickAction: 'OPEN_URI', clickActionData: { uri: tap.uri } };
    case 'app':
      return { clickAction: 'OPEN_APP' };
    case 'task':
      return { clickAction: tap.action, clickActionData: { uri: tap.uri } };
  }
}

/** The address a background click carried; undefined when it carried none. */
export function clickUri(data: Readonly<Record<string, unknown>> | undefined): string | undefined {
  const uri = data?.uri;
  return typeof uri === 'string' ? uri : undefined;
}
