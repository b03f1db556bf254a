import { type ColorValue, StyleSheet, Text } from 'react-native';

import { type IconGlyphName, iconGlyphs } from './icon_glyphs';
import { hiddenFromScreenReaders } from './screen_reader';
import { black, fonts } from './theme';

export type AvIconProps = { name: IconGlyphName; size?: number; color?: ColorValue };

/** One glyph of the app's icon font; decorative, so screen readers skip it. */
export function AvIcon({ name, size = 24, color = black }: AvIconProps) {
  return (
    <Text
      {...hiddenFromScreenReaders}
      style={[styles.glyph, { fontSize: size, lineHeight: size, color }]}
    >
      {String.fromCodePoint(iconGlyphs[name])}
    </Text>
  );
}

const styles = StyleSheet.create({ glyph: { fontFamily: fonts.icons } });
