import { Pressable, StyleSheet } from 'react-native';

import { AvIcon } from './av_icon';
import { AvText } from './av_text';
import type { IconGlyphName } from './icon_glyphs';
import { brandColor } from './theme';
import { touchArea } from './touch_target';

const iconSize = 24;

export type AvIconButtonProps = { icon: IconGlyphName; text: string; onTap: () => void };

/** An icon and a text side by side in the brand colour, tappable as one. */
export function AvIconButton({ icon, text, onTap }: AvIconButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onTap}
      style={[styles.row, touchArea({ height: iconSize })]}
    >
      <AvIcon name={icon} size={iconSize} color={brandColor} />
      <AvText style={styles.label}>{text}</AvText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  label: { fontSize: 14, color: brandColor },
});
