import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { useCubitListener, useCubitState } from '../../../core/cubit';
import { onBackGesture } from '../../../platform/back_handler';
import { widgetBridge } from '../../../platform/widget_bridge';
import { Prefs } from '../../api/prefs';
import { ErrorHandler } from '../error_handler';
import { updateWidgetShop, WIDGET_GROUP_ID } from '../../home_widgets/widget_pushes';
import { popPage } from '../../navigation/navigator';
import { useUiContext } from '../../overlays/ui_context';
import { AvLoading } from '../widgets/av_loading';
import { ShopsLoadFailed } from './shops_load_failed';
import type { WidgetsViewCubit } from './widgets_view_cubit';
import { WidgetsViewSuccess } from './widgets_view_success';

/**
 * The system back saves the choice once more and closes the page when the save has ended. Until
 * the configuration has loaded there is no choice of the member's to save: the empty list would
 * only wipe the one the backend holds.
 */
function useSaveOnSystemBack(cubit: WidgetsViewCubit): void {
  const navigation = useNavigation();
  const leaving = useRef(false);
  useFocusEffect(
    useCallback(
      () =>
        onBackGesture(() => {
          if (leaving.current) return true;
          if (!cubit.loaded) {
            popPage();
            return true;
          }
          leaving.current = true;
          void cubit.leave().finally(() => {
            leaving.current = false;
            // Another page may have opened over this one meanwhile; that one stays.
            if (navigation.isFocused()) popPage();
          });
          return true;
        }),
      [cubit, navigation],
    ),
  );
}

/** The busy indicator while the configuration loads, then the lists, or a way to load again. */
export function WidgetsView({ cubit }: { cubit: WidgetsViewCubit }) {
  const state = useCubitState(cubit);
  const context = useUiContext();

  useEffect(() => {
    void widgetBridge.setAppGroupId(WIDGET_GROUP_ID);
  }, []);

  useCubitListener(cubit, (next) => {
    // The member opened the page and taps each save.
    if (next.kind === 'WidgetsViewError' || next.kind === 'SetWidgetsViewError') {
      ErrorHandler.handler(context, next.code, next.message, { startedByMember: true });
    } else if (next.kind === 'SetWidgetsViewSuccess') {
      void updateWidgetShop({ bridge: widgetBridge, prefs: Prefs }, cubit.config);
    }
  });

  useSaveOnSystemBack(cubit);

  if (state.kind === 'WidgetsViewLoading') return <AvLoading />;
  if (state.kind === 'WidgetsViewError') {
    return <ShopsLoadFailed retry={() => void cubit.getShopWidget()} />;
  }
  return <WidgetsViewSuccess cubit={cubit} />;
}
