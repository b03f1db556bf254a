import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCubitListener, useCubitState } from '../../../core/cubit';
import { consoleLine } from '../../../core/log';
import { useL10n } from '../../../l10n/l10n';
import { widgetBridge } from '../../../platform/widget_bridge';
import { EnumPrefs, Prefs } from '../../api/prefs';
import type { AvMailboxModel } from '../../data/entity/models/av_mailbox_model';
import { ErrorHandler } from '../../helpers/error_handler';
import type { AvHomeUrlModel } from '../../navigation/av_home_url_model';
import { pushPage } from '../../navigation/navigator';
import { loginRoute } from '../../navigation/routes';
import { useUiContext } from '../../overlays/ui_context';
import { AvIconButton } from '../widgets/av_icon_button';
import { AvLoading } from '../widgets/av_loading';
import type { HomeCubit } from './home_cubit';
import { HomeViewSuccess } from './home_view_success';
import { updateBalance, updateWidgetShop } from './widget_pushes';

/** Hands the home-screen widgets what the page loaded; nobody waits for it. */
async function pushWidgets(home: HomeCubit): Promise<void> {
  const token = await Prefs.getStringValue(EnumPrefs.TOKEN);
  void updateWidgetShop({ bridge: widgetBridge, prefs: Prefs, log: consoleLine }, home.shopConfig);
  void updateBalance(widgetBridge, home.balance, token);
}

/** The busy indicator while the page loads, then the portal; failures go to the error handler. */
export function HomeView({ home, model }: { home: HomeCubit; model: AvHomeUrlModel }) {
  const state = useCubitState(home);
  const context = useUiContext();
  const l10n = useL10n();
  // The counter a portal page asked to refresh; the header shows it.
  const [, setMailbox] = useState<AvMailboxModel | undefined>(undefined);

  useCubitListener(home, (next) => {
    if (next.kind === 'HomeError') ErrorHandler.handler(context, next.code, next.message);
    else if (next.kind === 'HomeSuccess') void pushWidgets(home);
  });

  if (state.kind === 'HomeLoading') return <AvLoading />;
  const header = home.authenticated ? undefined : (
    <View style={styles.header}>
      <AvIconButton
        icon="box-arrow-in-right"
        text={l10n.initSession}
        onTap={() => pushPage(loginRoute())}
      />
    </View>
  );
  return (
    <HomeViewSuccess
      model={model}
      header={header}
      onMailboxRefresh={() => {
        void home.updateMailbox().then((fresh) => {
          if (fresh !== undefined) setMailbox(fresh);
        });
      }}
    />
  );
}

const styles = StyleSheet.create({ header: { padding: 16, alignItems: 'flex-start' } });
