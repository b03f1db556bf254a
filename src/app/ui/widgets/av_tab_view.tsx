import { type ReactNode, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AvText } from './av_text';
import { brandColor, greyWithOpacity, white } from './theme';

export type AvTabViewProps = {
  tabs: readonly string[];
  /** One page per tab, in the same order. */
  pages: readonly ReactNode[];
  initialIndex: number;
  /** Told of every tab the member taps. */
  onIndexChange?: (index: number) => void;
};

/** Tabs over their pages; only a tap on a header changes the page, never a swipe. */
export function AvTabView({ tabs, pages, initialIndex, onIndexChange }: AvTabViewProps) {
  const [index, setIndex] = useState(initialIndex);
  return (
    <View style={styles.frame}>
      <View accessibilityRole="tablist" style={styles.strip}>
        {tabs.map((tab, tabIndex) => {
          const selected = tabIndex === index;
          return (
            <Pressable
              key={tab}
              accessibilityRole="tab"
              accessibilityLabel={tab}
              aria-selected={selected}
              onPress={() => {
                setIndex(tabIndex);
                onIndexChange?.(tabIndex);
              }}
              style={[styles.tab, selected && styles.selectedTab]}
            >
              <AvText
                weight="medium"
                style={[styles.label, { color: selected ? brandColor : greyWithOpacity(0.3) }]}
              >
                {tab}
              </AvText>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.page}>{pages[index]}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flexGrow: 1, backgroundColor: 'transparent' },
  strip: { flexDirection: 'row', backgroundColor: white },
  tab: {
    flex: 1,
    height: 46,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  selectedTab: { borderBottomColor: brandColor },
  label: { fontSize: 14 },
  page: { flexGrow: 1, backgroundColor: 'transparent' },
});
