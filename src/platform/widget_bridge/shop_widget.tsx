import { FlexWidget } from 'react-native-android-widget/lib/commonjs/widgets/FlexWidget';
import { ImageWidget } from 'react-native-android-widget/lib/commonjs/widgets/ImageWidget';
import { TextWidget } from 'react-native-android-widget/lib/commonjs/widgets/TextWidget';

import type { ShopTile, ShopWidgetView } from './types';
import { clickProps } from './widget_taps';
import { widgetColors } from './widget_look';

const SHOP_COLUMNS = 4;
const LOGO_DP = 36;

type ImageAddress = `http:${string}` | `https:${string}` | `data:image${string}`;

function isImageAddress(address: string): address is ImageAddress {
  return /^(?:https?:\/\/|data:image\/)/.test(address);
}

function logo(shop: ShopTile) {
  if (isImageAddress(shop.logo)) {
    return (
      <ImageWidget
        image={shop.logo}
        imageWidth={LOGO_DP}
        imageHeight={LOGO_DP}
        radius={8}
        resizeMode="contain"
      />
    );
  }
  return (
    <FlexWidget
      style={{
        width: LOGO_DP,
        height: LOGO_DP,
        borderRadius: LOGO_DP / 2,
        backgroundColor: widgetColors.brand,
        justifyContent: 'center',
        alignItems: 'center',
      }}
    >
      <TextWidget
        text={shop.name.trim().charAt(0).toUpperCase()}
        style={{ fontSize: 16, fontWeight: '700', color: widgetColors.canvas }}
      />
    </FlexWidget>
  );
}

function tile(shop: ShopTile, key: number) {
  return (
    <FlexWidget
      key={key}
      {...clickProps(shop.tap)}
      accessibilityLabel={shop.name}
      style={{
        flex: 1,
        height: 'match_parent',
        flexDirection: 'column',
        justifyContent: 'center',
        alignItems: 'center',
        margin: 2,
        padding: 2,
        borderRadius: 10,
        backgroundColor: widgetColors.tile,
      }}
    >
      {logo(shop)}
      <TextWidget
        text={shop.name}
        maxLines={1}
        truncate="END"
        style={{ fontSize: 10, color: widgetColors.text, marginTop: 2, textAlign: 'center' }}
      />
    </FlexWidget>
  );
}

// A row with fewer shops keeps its tiles at the width of a full row's.
function gap(key: number) {
  return <FlexWidget key={key} style={{ flex: 1, margin: 2 }} />;
}

function rows(shops: readonly ShopTile[]) {
  const count = Math.ceil(shops.length / SHOP_COLUMNS);
  return Array.from({ length: count }, (_, row) => (
    <FlexWidget
      key={row}
      style={{ width: 'match_parent', flex: 1, flexDirection: 'row', alignItems: 'center' }}
    >
      {Array.from({ length: SHOP_COLUMNS }, (_unused, column) => {
        const shop = shops[row * SHOP_COLUMNS + column];
        return shop === undefined ? gap(column) : tile(shop, column);
      })}
    </FlexWidget>
  ));
}

/** The shop widget: its title and the shops in rows of four, or the prompt to choose them. */
export function renderShopWidget(view: ShopWidgetView) {
  const { content } = view;
  return (
    <FlexWidget
      style={{
        width: 'match_parent',
        height: 'match_parent',
        flexDirection: 'column',
        padding: 10,
        borderRadius: 16,
        backgroundColor: widgetColors.canvas,
      }}
    >
      <TextWidget
        text={view.title}
        maxLines={1}
        truncate="END"
        style={{ fontSize: 15, fontWeight: '500', color: widgetColors.brand, marginBottom: 4 }}
      />
      {content.kind === 'shops' ? (
        rows(content.shops)
      ) : (
        <FlexWidget
          {...clickProps(content.prompt.tap)}
          accessibilityLabel={content.prompt.label}
          style={{
            width: 'match_parent',
            flex: 1,
            justifyContent: 'center',
            alignItems: 'center',
          }}
        >
          <TextWidget
            text={content.prompt.label}
            maxLines={3}
            truncate="END"
            style={{ fontSize: 14, color: widgetColors.text, textAlign: 'center' }}
          />
        </FlexWidget>
      )}
    </FlexWidget>
  );
}
