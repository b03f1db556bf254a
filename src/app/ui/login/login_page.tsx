import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { usePageHolder } from '../../../core/registry_scope';
import { useL10n } from '../../../l10n/l10n';
import type { RouteParams } from '../../navigation/routes';
import { AvAppBar } from '../widgets/av_app_bar';
import { avImages } from '../widgets/av_images';
import { AvLoading } from '../widgets/av_loading';
import { brandColor, white } from '../widgets/theme';
import { minTouchSize, touchArea } from '../widgets/touch_target';
import { LoginCubit } from './login_cubit';
import { openSupportChat } from './login_links';
import { LoginView } from './login_view';

type Props = NativeStackScreenProps<RouteParams, 'Login'>;

export function LoginPage({ route }: Props) {
  const l10n = useL10n();
  // Shared by every login page and the code dialog, so it outlives this page.
  const login = usePageHolder(LoginCubit, 'shared');

  return (
    <View style={styles.page}>
      <AvAppBar
        backgroundColor={brandColor}
        elevation={0}
        showBack
        actions={[
          <Pressable
            key="chat"
            accessibilityRole="button"
            accessibilityLabel={l10n.supportChat}
            onPress={openSupportChat}
            style={styles.chatTarget}
          >
            <Image source={avImages.icChatNavbar.source} style={styles.chat} />
          </Pressable>,
        ]}
      />
      {login === undefined ? <AvLoading /> : <LoginView check={route.params.check} />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  // The icon keeps its place at the end of the bar; its touch area grows towards the title.
  chatTarget: {
    ...touchArea({ height: avImages.icChatNavbar.height }),
    minWidth: minTouchSize,
    alignItems: 'flex-end',
  },
  chat: {
    width: avImages.icChatNavbar.width,
    height: avImages.icChatNavbar.height,
    marginEnd: 12,
  },
});
