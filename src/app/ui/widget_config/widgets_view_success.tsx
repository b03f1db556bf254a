import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useCubitListener } from '../../../core/cubit';
import { useL10n } from '../../../l10n/l10n';
import {
  type AvShopModel,
  AvWidgetConfigModel,
} from '../../data/entity/models/av_widget_config_model';
import { useUiContext } from '../../overlays/ui_context';
import { AvText } from '../widgets/av_text';
import { grey } from '../widgets/theme';
import { avMaxSizePopup } from './av_max_size';
import { chooseShop, dropShop, searchShops } from './shop_choice';
import { ShopList } from './shop_list';
import { ShopSearchField } from './shop_search_field';
import type { WidgetsViewCubit } from './widgets_view_cubit';

/** The chosen shops and the others with their search; a tap moves a shop and saves at once. */
export function WidgetsViewSuccess({ cubit }: { cubit: WidgetsViewCubit }) {
  const l10n = useL10n();
  const context = useUiContext();
  // The holder's own configuration: what the page changes, the holder saves and pushes.
  const [config] = useState(() => cubit.config);
  const [searchText, setSearchText] = useState('');
  const [moreShops, setMoreShops] = useState(() =>
    AvWidgetConfigModel.getShopsObjectDisabled(config),
  );
  const chosen = AvWidgetConfigModel.getShopsObjectEnabled(config);

  // A refused save may have put the choice back as the backend holds it.
  useCubitListener(cubit, (next) => {
    if (next.kind === 'SetWidgetsViewError') setMoreShops(searchShops(config, searchText));
  });

  const saveAndShow = () => {
    void cubit.setWidgetConfig(config.widgetConfig);
    setMoreShops(searchShops(config, searchText));
  };
  const add = (shop: AvShopModel) => {
    if (!chooseShop(config, shop)) {
      avMaxSizePopup(context);
      return;
    }
    saveAndShow();
  };
  const remove = (shop: AvShopModel) => {
    dropShop(config, shop);
    saveAndShow();
  };
  const search = (text: string) => {
    setSearchText(text);
    setMoreShops(searchShops(config, text));
  };

  return (
    <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
      <AvText weight="bold" role="heading" style={styles.heading}>
        {l10n.widgetsHeading}
      </AvText>
      <AvText style={styles.intro}>{l10n.widgetsIntro}</AvText>
      <AvText role="heading" style={styles.label}>
        {l10n.widgetsAdded}
      </AvText>
      {chosen.length === 0 ? (
        <AvText style={styles.none}>{l10n.widgetsNoneAdded}</AvText>
      ) : (
        <ShopList label={l10n.widgetsAdded} shops={chosen} onTap={remove} testID="chosen-shops" />
      )}
      <AvText role="heading" style={styles.label}>
        {l10n.widgetsMoreShops}
      </AvText>
      <ShopSearchField value={searchText} onChanged={search} />
      <ShopList label={l10n.widgetsMoreShops} shops={moreShops} onTap={add} testID="more-shops" />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { padding: 16, gap: 16 },
  heading: { fontSize: 16, textAlign: 'center' },
  intro: { fontSize: 14, textAlign: 'center' },
  label: { fontSize: 14 },
  none: { fontSize: 14, color: grey },
});
