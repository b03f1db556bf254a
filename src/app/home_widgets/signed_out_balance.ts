import { EnumPrefs, type PrefsStore } from '../api/prefs';
import { BALANCE_WIDGET, loggedValue, type WidgetStore, WidgetItem } from './widget_pushes';

/**
 * No member session: the balance widget's store keeps no member's points, whether or not a
 * page pushes to it afterwards, and the widget is redrawn from what is left.
 */
export async function clearMemberBalance(bridge: WidgetStore, prefs: PrefsStore): Promise<void> {
  await bridge.saveWidgetData(WidgetItem.balance, '');
  await bridge.saveWidgetData(
    WidgetItem.logged,
    loggedValue(await prefs.getStringValue(EnumPrefs.TOKEN)),
  );
  await bridge.updateWidget(BALANCE_WIDGET, BALANCE_WIDGET);
}
