import { FakeWidgetBridge } from '../../../test/fakes/fake_widget_bridge';
import { EnumPrefs, Prefs } from '../api/prefs';
import { clearMemberBalance } from './signed_out_balance';
import { BALANCE_WIDGET, loggedValue, WidgetItem } from './widget_pushes';

describe('clearMemberBalance', () => {
  beforeEach(() => Prefs.setStringValue('', EnumPrefs.TOKEN));

  it("takes the last member's points off the balance widget and redraws it", async () => {
    const bridge = new FakeWidgetBridge();
    bridge.data.set(WidgetItem.balance, '12.345');
    bridge.data.set(WidgetItem.logged, loggedValue('member-token'));
    await clearMemberBalance(bridge, Prefs);
    expect(bridge.data.get(WidgetItem.balance)).toBe('');
    expect(bridge.data.get(WidgetItem.logged)).toBe(loggedValue(''));
    expect(bridge.updates).toEqual([{ androidName: BALANCE_WIDGET, iOSName: BALANCE_WIDGET }]);
  });

  it.each([
    ['nothing stored yet', undefined],
    ['a signed-out widget', loggedValue('')],
  ])('redraws nothing for %s', async (_case, logged) => {
    const bridge = new FakeWidgetBridge();
    if (logged !== undefined) bridge.data.set(WidgetItem.logged, logged);
    await clearMemberBalance(bridge, Prefs);
    expect(bridge.updates).toEqual([]);
  });
});
