import type { ReactNode } from 'react';
import { type ColorValue, Pressable, StyleSheet, View } from 'react-native';

import { AvIcon } from '../widgets/av_icon';
import type { IconGlyphName } from '../widgets/icon_glyphs';
import { touchArea } from '../widgets/touch_target';

const glyphSize = 15;
const glyphColor = 'rgba(0, 0, 0, 0.87)';

export interface HeaderShortcutProps {
  readonly icon: IconGlyphName;
  readonly box: { readonly width: number; readonly height: number; readonly color: ColorValue };
  /** What a screen reader says for the glyph, which has no text of its own. */
  readonly label: string;
  readonly onTap: () => void;
  /** Drawn over the box, such as the mailbox's count. */
  readonly children?: ReactNode;
}

/** A glyph in a coloured box that opens one of the member's pages. */
export function HeaderShortcut({ icon, box, label, onTap, children }: HeaderShortcutProps) {
  const { width, height, color } = box;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onTap}
      style={touchArea(box)}
    >
      {/* The colour stays on the box; the touch area round it is clear. */}
      <View style={[styles.box, { width, height, backgroundColor: color }]}>
        <AvIcon name={icon} size={glyphSize} color={glyphColor} />
        {children}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({ box: { alignItems: 'center', justifyContent: 'center' } });
