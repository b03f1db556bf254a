import type { WidgetBridge } from '../../platform/widget_bridge/types';
import { EnumPrefs, type PrefsStore } from '../api/prefs';
import { BALANCE_WIDGET, loggedValue, WidgetItem } from './widget_pushes';

/**
 * No member session: the balance widget's store keeps no member's points, whether or not a
 * page pushes to it afterwards, and the widget is redrawn from what is left. A store that
 * already holds no member is left as it is, so a visitor's start redraws nothing.
 */
export async function clearMemberBalance(
  bridge: Pick<WidgetBridge, 'saveWidgetData' | 'readWidgetData' | 'updateWidget'>,
  prefs: PrefsStore,
): Promise<void> {
  const logged = loggedValue(await prefs.getStringValue(EnumPrefs.TOKEN));
  const storedBalance = (await bridge.readWidgetData(WidgetItem.balance)) ?? '';
  const storedLogged = await bridge.readWidgetData(WidgetItem.logged);
  if (storedBalance === '' && (storedLogged === undefined || storedLogged === logged)) return;
  await bridge.saveWidgetData(WidgetItem.balance, '');
  await bridge.saveWidgetData(WidgetItem.logged, logged);
  await bridge.updateWidget(BALANCE_WIDGET, BALANCE_WIDGET);
}
