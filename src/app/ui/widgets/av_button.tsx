import { type ColorValue, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AvText } from './av_text';
import { minTouchSize } from './touch_target';

export type AvButtonProps = {
  text: string;
  textColor: ColorValue;
  backgroundColor: ColorValue;
  borderColor: ColorValue;
  /** Without it the button is 91 % of the window width. */
  width?: number;
  onTap: () => void;
};

/** A filled, bordered rectangle, always 5 % of the window height tall. */
export function AvButton({
  text,
  textColor,
  backgroundColor,
  borderColor,
  width,
  onTap,
}: AvButtonProps) {
  const window = useWindowDimensions();
  const height = window.height * 0.05;
  // On a short window the touch area stands out above and below the rectangle it draws.
  const overhang = Math.max(0, minTouchSize - height) / 2;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onTap}
      style={[
        styles.target,
        { width: width ?? window.width * 0.91, height, marginVertical: -overhang },
      ]}
    >
      <View style={[styles.frame, { height, backgroundColor, borderColor }]}>
        <AvText style={[styles.label, { color: textColor }]}>{text}</AvText>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: { minHeight: minTouchSize, justifyContent: 'center' },
  frame: { borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 12, textAlign: 'center' },
});
