import { Fragment } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { AvShopModel } from '../../data/entity/models/av_widget_config_model';
import { AVDivider } from '../widgets/av_divider';
import { ShopRow } from './shop_row';

/**
 * The rows of one list, named for screen readers, so that a shop's button says by its list
 * whether a tap adds the shop or takes it away.
 */
export function ShopList({
  label,
  shops,
  onTap,
  testID,
}: {
  label: string;
  shops: readonly AvShopModel[];
  onTap: (shop: AvShopModel) => void;
  testID: string;
}) {
  const window = useWindowDimensions();
  return (
    <View role="list" aria-label={label} testID={testID}>
      {shops.map((shop, place) => (
        // A chosen id may repeat, so a shop may show twice: its place tells the rows apart.
        <Fragment key={`${place}-${shop.cdTienda}`}>
          {place > 0 && (
            <View style={[styles.gap, { height: window.height * 0.05 }]}>
              <AVDivider />
            </View>
          )}
          <View role="listitem">
            <ShopRow shop={shop} onTap={() => onTap(shop)} />
          </View>
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ gap: { justifyContent: 'center' } });
