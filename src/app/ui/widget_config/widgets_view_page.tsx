import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { usePageHolder } from '../../../core/registry_scope';
import { ChatBarAction } from '../chat_bar_action';
import { AvAppBar } from '../widgets/av_app_bar';
import { AvKeyboardDismissArea } from '../widgets/av_keyboard_dismiss_area';
import { AvLoading } from '../widgets/av_loading';
import { AvText } from '../widgets/av_text';
import { brandColor, white } from '../widgets/theme';
import { WidgetsView } from './widgets_view';
import { WidgetsViewCubit } from './widgets_view_cubit';

// The programme's name, the same in both languages.
const title = 'Avenor';

/** Where the member chooses the shops of the online-shopping widget. */
export function WidgetsViewPage() {
  const cubit = usePageHolder(WidgetsViewCubit);
  const insets = useSafeAreaInsets();
  return (
    <AvKeyboardDismissArea style={styles.page}>
      <AvAppBar
        backgroundColor={brandColor}
        elevation={0}
        showBack
        title={
          <AvText numberOfLines={1} style={styles.title}>
            {title}
          </AvText>
        }
        actions={[<ChatBarAction key="chat" />]}
      />
      {/* The bar already keeps clear of the status bar. */}
      <View
        style={[
          styles.body,
          { paddingBottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right },
        ]}
      >
        {cubit === undefined ? <AvLoading /> : <WidgetsView cubit={cubit} />}
      </View>
    </AvKeyboardDismissArea>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  body: { flex: 1 },
  title: { fontSize: 20, color: white },
});
