import type { ReactNode } from 'react';
import { type ColorValue, Pressable, StyleSheet } from 'react-native';

import { parseIcon } from '../../data/entity/models/av_menu_model';
import { AvIcon } from '../widgets/av_icon';
import { AvText } from '../widgets/av_text';

/** Glyphs and labels of the menu entries. */
export const menuTextColor = '#4D556B';
const subEntryLabelColor = '#787F91';

export const menuGlyphSize = 24;

export type SideMenuRowProps = {
  /** The backend's icon name; "" draws no glyph. */
  icon: string;
  label: string;
  onPress: () => void;
  /** Glyph and label of an entry; a sub-entry keeps the menu colours. */
  color?: ColorValue;
  subEntry?: boolean;
  /** Only the rows that fold and unfold have it. */
  expanded?: boolean;
  trailing?: ReactNode;
};

/** One row of the side menu: glyph, label and an optional mark at the end. */
export function SideMenuRow({
  icon,
  label,
  onPress,
  color = menuTextColor,
  subEntry = false,
  expanded,
  trailing,
}: SideMenuRowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-expanded={expanded}
      onPress={onPress}
      style={styles.row}
    >
      {icon !== '' && <AvIcon name={parseIcon(icon)} size={menuGlyphSize} color={color} />}
      <AvText
        weight={subEntry ? 'regular' : 'bold'}
        style={[styles.label, subEntry ? styles.subEntryLabel : { fontSize: 16, color }]}
      >
        {label}
      </AvText>
      {trailing}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // Taller than the smallest touch area, so a row needs no hit area of its own.
  row: {
    minHeight: 48,
    paddingHorizontal: 16,
    paddingVertical: 8,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
  },
  label: { flex: 1 },
  subEntryLabel: { fontSize: 14, color: subEntryLabelColor },
});
