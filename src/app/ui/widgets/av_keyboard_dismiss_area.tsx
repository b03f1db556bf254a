import type { ReactNode } from 'react';
import { Keyboard, Platform, Pressable, type StyleProp, View, type ViewStyle } from 'react-native';

export type AvKeyboardDismissAreaProps = {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/**
 * On a phone a tap outside a field hides the keyboard. A browser already takes the focus from a
 * field on a click elsewhere, and a press handler around the fields would take it from the
 * field that was just clicked.
 */
export function AvKeyboardDismissArea({ style, children }: AvKeyboardDismissAreaProps) {
  if (Platform.OS === 'web') return <View style={style}>{children}</View>;
  return (
    <Pressable accessible={false} focusable={false} style={style} onPress={Keyboard.dismiss}>
      {children}
    </Pressable>
  );
}
