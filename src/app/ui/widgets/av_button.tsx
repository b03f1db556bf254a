import { type ColorValue, Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import { AvText } from './av_text';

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
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onTap}
      style={[
        styles.frame,
        {
          width: width ?? window.width * 0.91,
          height: window.height * 0.05,
          backgroundColor,
          borderColor,
        },
      ]}
    >
      <AvText style={[styles.label, { color: textColor }]}>{text}</AvText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: { borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 12, textAlign: 'center' },
});
