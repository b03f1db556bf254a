import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { AvShopModel } from '../../data/entity/models/av_widget_config_model';
import { AvIcon } from '../widgets/av_icon';
import { AvText } from '../widgets/av_text';
import { hiddenFromScreenReaders } from '../widgets/screen_reader';
import { minTouchSize } from '../widgets/touch_target';

const logoSize = 50;
const handleColor = 'rgba(0, 0, 0, 0.38)';

/** One shop: its logo, its name and a handle that only decorates (the lists keep their order). */
export function ShopRow({ shop, onTap }: { shop: AvShopModel; onTap: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={shop.dcTienda}
      onPress={onTap}
      style={styles.row}
    >
      {shop.dlURLLogo === '' ? (
        <View {...hiddenFromScreenReaders} style={styles.logo} />
      ) : (
        <Image
          {...hiddenFromScreenReaders}
          source={{ uri: shop.dlURLLogo }}
          resizeMode="contain"
          style={styles.logo}
        />
      )}
      <AvText {...hiddenFromScreenReaders} style={styles.name}>
        {shop.dcTienda}
      </AvText>
      <AvIcon name="list" color={handleColor} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: minTouchSize },
  logo: { width: logoSize, height: logoSize },
  name: { flex: 1, fontSize: 14 },
});
