import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { usePageHolder } from '../../../core/registry_scope';
import { useL10n } from '../../../l10n/l10n';
import { ChatBarAction } from '../chat_bar_action';
import { AvAppBar } from '../widgets/av_app_bar';
import { AvKeyboardDismissArea } from '../widgets/av_keyboard_dismiss_area';
import { AvLoading } from '../widgets/av_loading';
import { AvText } from '../widgets/av_text';
import { brandColor, white } from '../widgets/theme';
import { SettingsCubit } from './settings_cubit';
import { SettingsView } from './settings_view';

export function SettingsPage() {
  const l10n = useL10n();
  const settings = usePageHolder(SettingsCubit);
  const insets = useSafeAreaInsets();
  return (
    <AvKeyboardDismissArea style={styles.page}>
      <AvAppBar
        backgroundColor={brandColor}
        elevation={1}
        showBack
        title={
          <AvText numberOfLines={1} style={styles.title}>
            {l10n.settingsTitle}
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
        {settings === undefined ? <AvLoading /> : <SettingsView settings={settings} />}
      </View>
    </AvKeyboardDismissArea>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  body: { flex: 1 },
  title: { fontSize: 20, color: white },
});
