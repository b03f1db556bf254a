import { type ColorValue, Pressable, StyleSheet, type TextStyle } from 'react-native';

import { AvText } from './av_text';
import { minTouchSize, touchArea } from './touch_target';

export type AvTextButtonProps = {
  text: string;
  /** The platform's default text size when absent. */
  fontSize?: number;
  color: ColorValue;
  onTap: () => void;
  textAlign: TextStyle['textAlign'];
};

const defaultFontSize = 14;

/** A tappable text on a transparent background. */
export function AvTextButton({ text, fontSize, color, onTap, textAlign }: AvTextButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onTap}
      // A line is at least as tall as its font size, so the touch area reaches the minimum.
      style={[styles.target, touchArea({ height: fontSize ?? defaultFontSize })]}
    >
      <AvText style={[styles.label, { color, fontSize, textAlign }]}>{text}</AvText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: { minWidth: minTouchSize, justifyContent: 'center' },
  label: { backgroundColor: 'transparent' },
});
