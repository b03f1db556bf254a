import { StyleSheet, Text, type TextProps } from 'react-native';

import type { FontWeightName } from '../../../platform/fonts/families';
import { black, fonts } from './theme';

export type AvTextProps = TextProps & { weight?: FontWeightName };

/**
 * Text in Rubik. Each weight is its own font family, so the weight is chosen here rather than
 * through `fontWeight`, which Android would fake on a single-weight family.
 */
export function AvText({ weight = 'regular', style, ...props }: AvTextProps) {
  return <Text {...props} style={[styles.base, { fontFamily: fonts[weight] }, style]} />;
}

const styles = StyleSheet.create({ base: { color: black } });
