import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AvAppBar } from './av_app_bar';
import { AvKeyboardDismissArea } from './av_keyboard_dismiss_area';
import { AvText } from './av_text';
import { brandColor, white } from './theme';

export type AvBarPageProps = {
  title: string;
  elevation: number;
  actions?: readonly ReactNode[];
  children: ReactNode;
  /**
   * False for a body that is a web view: a press handler around it would take every tap in the
   * page, and hide the keyboard the page's own fields just opened.
   */
  dismissKeyboard?: boolean;
};

/**
 * A page opened over another: the brand-coloured top bar with the back arrow and a title at 20,
 * and a body that keeps clear of the system bars at the sides and the bottom (the bar keeps
 * clear of the status bar). A tap outside a field hides the keyboard.
 */
export function AvBarPage({
  title,
  elevation,
  actions,
  children,
  dismissKeyboard = true,
}: AvBarPageProps) {
  const insets = useSafeAreaInsets();
  const Frame = dismissKeyboard ? AvKeyboardDismissArea : View;
  return (
    <Frame style={styles.page}>
      <AvAppBar
        backgroundColor={brandColor}
        elevation={elevation}
        showBack
        title={
          <AvText numberOfLines={1} style={styles.title}>
            {title}
          </AvText>
        }
        actions={actions}
      />
      <View
        style={[
          styles.body,
          { paddingBottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right },
        ]}
      >
        {children}
      </View>
    </Frame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  body: { flex: 1 },
  title: { fontSize: 20, color: white },
});
