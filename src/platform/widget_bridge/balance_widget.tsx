import { FlexWidget } from 'react-native-android-widget/lib/commonjs/widgets/FlexWidget';
import { ImageWidget } from 'react-native-android-widget/lib/commonjs/widgets/ImageWidget';
import { TextWidget } from 'react-native-android-widget/lib/commonjs/widgets/TextWidget';

import type { BalanceWidgetView } from './types';
import { clickProps } from './widget_taps';
import { TOUCH_DP, widgetColors } from './widget_look';

const refreshIcon = require('../../../assets/widgets/widget_refresh.png');

function content(view: BalanceWidgetView) {
  const { content } = view;
  switch (content.kind) {
    case 'points':
      return (
        <FlexWidget style={{ width: 'match_parent', flexDirection: 'row', alignItems: 'flex-end' }}>
          <TextWidget
            text={content.figure}
            maxLines={1}
            truncate="END"
            style={{ fontSize: 30, fontWeight: '700', color: widgetColors.brand }}
          />
          <TextWidget
            text={content.unit}
            maxLines={1}
            style={{ fontSize: 14, color: widgetColors.grey, marginBottom: 4 }}
          />
        </FlexWidget>
      );
    case 'noPoints':
      return (
        <TextWidget
          text={content.text}
          maxLines={2}
          truncate="END"
          style={{ fontSize: 14, color: widgetColors.grey }}
        />
      );
    case 'signedOut':
      return (
        <FlexWidget style={{ width: 'match_parent', flexDirection: 'column' }}>
          <TextWidget
            text={content.text}
            maxLines={2}
            truncate="END"
            style={{ fontSize: 13, color: widgetColors.text }}
          />
          <FlexWidget
            {...clickProps(content.signIn.tap)}
            accessibilityLabel={content.signIn.label}
            style={{
              height: TOUCH_DP,
              marginTop: 6,
              paddingHorizontal: 16,
              borderRadius: 24,
              backgroundColor: widgetColors.brand,
              justifyContent: 'center',
              alignItems: 'center',
            }}
          >
            <TextWidget
              text={content.signIn.label}
              maxLines={1}
              style={{ fontSize: 14, fontWeight: '500', color: widgetColors.canvas }}
            />
          </FlexWidget>
        </FlexWidget>
      );
  }
}

/** The balance widget: its title, the refresh control, and the points or the sign-in invitation. */
export function renderBalanceWidget(view: BalanceWidgetView) {
  return (
    <FlexWidget
      style={{
        width: 'match_parent',
        height: 'match_parent',
        flexDirection: 'column',
        justifyContent: 'space-between',
        padding: 12,
        borderRadius: 16,
        backgroundColor: widgetColors.canvas,
      }}
    >
      <FlexWidget style={{ width: 'match_parent', flexDirection: 'row', alignItems: 'center' }}>
        <FlexWidget style={{ flex: 1 }}>
          <TextWidget
            text={view.title}
            maxLines={1}
            truncate="END"
            style={{ fontSize: 15, fontWeight: '500', color: widgetColors.brand }}
          />
        </FlexWidget>
        <FlexWidget
          {...clickProps(view.refresh.tap)}
          accessibilityLabel={view.refresh.label}
          style={{
            width: TOUCH_DP,
            height: TOUCH_DP,
            justifyContent: 'center',
            alignItems: 'center',
          }}
        >
          <ImageWidget image={refreshIcon} imageWidth={24} imageHeight={24} />
        </FlexWidget>
      </FlexWidget>
      {content(view)}
    </FlexWidget>
  );
}
