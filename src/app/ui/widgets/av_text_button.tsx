import { type ColorValue, Pressable, StyleSheet, type TextStyle } from 'react-native';

import { AvText } from './av_text';

export type AvTextButtonProps = {
  text: string;
  /** The platform's default text size when absent. */
  fontSize?: number;
  color: ColorValue;
  onTap: () => void;
  textAlign: TextStyle['textAlign'];
};

/** A tappable text on a transparent background. */
export function AvTextButton({ text, fontSize, color, onTap, textAlign }: AvTextButtonProps) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={text} onPress={onTap} hitSlop={6}>
      <AvText style={[styles.label, { color, fontSize, textAlign }]}>{text}</AvText>
    </Pressable>
  );
}

const styles = StyleSheet.create({ label: { backgroundColor: 'transparent' } });
