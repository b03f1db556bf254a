import { useCubitListener, useCubitState } from '../../../core/cubit';
import { consoleLine } from '../../../core/log';
import { widgetBridge } from '../../../platform/widget_bridge';
import { EnumPrefs, Prefs } from '../../api/prefs';
import { ErrorHandler } from '../error_handler';
import type { AvHomeUrlModel } from '../../navigation/av_home_url_model';
import { useUiContext } from '../../overlays/ui_context';
import type { HomeCubit } from './home_cubit';
import { HomeViewSuccess } from './home_view_success';
import { updateBalance, updateWidgetShop } from '../../home_widgets/widget_pushes';

/** Hands the home-screen widgets what the page loaded; nobody waits for it. */
async function pushWidgets(home: HomeCubit): Promise<void> {
  const token = await Prefs.getStringValue(EnumPrefs.TOKEN);
  void updateWidgetShop({ bridge: widgetBridge, prefs: Prefs, log: consoleLine }, home.shopConfig);
  void updateBalance(widgetBridge, home.balance, token);
}

/**
 * The busy indicator while the page loads, then the portal; failures go to the error handler.
 * The portal's first load goes out under the busy indicator, so it need not wait for the data.
 */
export function HomeView({ home, model }: { home: HomeCubit; model: AvHomeUrlModel }) {
  const state = useCubitState(home);
  const context = useUiContext();

  useCubitListener(home, (next) => {
    if (next.kind === 'HomeError') ErrorHandler.handler(context, next.code, next.message);
    else if (next.kind === 'HomeSuccess') void pushWidgets(home);
  });

  return (
    <HomeViewSuccess
      loading={state.kind === 'HomeLoading' || state.kind === 'HomeInitial'}
      model={model}
      items={home.items}
      user={home.user}
      authenticated={home.authenticated}
      firstLogin={home.firstLogin}
      mailbox={home.mailbox}
      offer={home.offer}
      incorrectEmail={home.incorrectEmail}
      refreshMailbox={() => home.updateMailbox()}
    />
  );
}
