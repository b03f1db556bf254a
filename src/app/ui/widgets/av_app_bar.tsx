import type { ReactNode } from 'react';
import { type ColorValue, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AvIconBack } from './av_icon_back';
import { AvText } from './av_text';
import { black, white } from './theme';

export type AvAppBarProps = {
  backgroundColor: ColorValue;
  elevation: number;
  /** A text title is set at 16 in white; any other component is shown as given. */
  title?: ReactNode;
  /** Space between the leading slot and the title; 16 unless given, may be negative. */
  titleSpacing?: number;
  /** Ignored when `showBack` is set. */
  leading?: ReactNode;
  showBack: boolean;
  actions?: readonly ReactNode[];
};

export const appBarHeight = 50;
const backSlotWidth = 56;
const leadingSlotWidth = 60;

/** A page's top bar, below the status bar, with the title at the start. */
export function AvAppBar({
  backgroundColor,
  elevation,
  title,
  titleSpacing = 16,
  leading,
  showBack,
  actions,
}: AvAppBarProps) {
  const insets = useSafeAreaInsets();
  const leadingContent = showBack ? <AvIconBack /> : leading;
  const hasLeading = leadingContent !== undefined && leadingContent !== null;
  const hasTitle = title !== undefined && title !== null;
  return (
    <View
      style={[
        styles.bar,
        { backgroundColor, paddingTop: insets.top, elevation },
        elevation > 0 && {
          shadowOpacity: 0.2,
          shadowRadius: elevation,
          shadowOffset: { width: 0, height: elevation / 2 },
        },
      ]}
    >
      <View style={styles.toolbar}>
        {hasLeading && (
          <View style={[styles.leading, { width: showBack ? backSlotWidth : leadingSlotWidth }]}>
            {leadingContent}
          </View>
        )}
        {/* The title is the page's heading; the bar's buttons are not part of it. */}
        <View
          accessible={hasTitle}
          accessibilityRole={hasTitle ? 'header' : undefined}
          style={[styles.title, { marginStart: titleSpacing }]}
        >
          {typeof title === 'string' ? (
            <AvText numberOfLines={1} style={styles.titleText}>
              {title}
            </AvText>
          ) : (
            title
          )}
        </View>
        {actions !== undefined && actions.length > 0 && (
          <View style={styles.actions}>
            {actions.map((action, index) => (
              // The actions are a fixed list given by the page, so their places are their keys.
              <View key={index}>{action}</View>
            ))}
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { shadowColor: black, zIndex: 1 },
  toolbar: { height: appBarHeight, flexDirection: 'row', alignItems: 'center' },
  leading: { height: appBarHeight, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, alignItems: 'flex-start', justifyContent: 'center' },
  titleText: { fontSize: 16, color: white },
  actions: { flexDirection: 'row', alignItems: 'center', height: appBarHeight },
});
