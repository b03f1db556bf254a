import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { usePageHolder } from '../../../core/registry_scope';
import type { RouteParams } from '../../navigation/routes';
import { ChatBarAction } from '../chat_bar_action';
import { AvAppBar } from '../widgets/av_app_bar';
import { AvLoading } from '../widgets/av_loading';
import { brandColor, white } from '../widgets/theme';
import { LoginCubit } from './login_cubit';
import { LoginView } from './login_view';
import { registerLoginHolder } from './login_holder';

type Props = NativeStackScreenProps<RouteParams, 'Login'>;

export function LoginPage({ route }: Props) {
  // Shared by every login page and the code dialog, so it outlives this page.
  const login = usePageHolder(LoginCubit, 'shared', registerLoginHolder);

  return (
    <View style={styles.page}>
      <AvAppBar
        backgroundColor={brandColor}
        elevation={0}
        showBack
        actions={[<ChatBarAction key="chat" />]}
      />
      {login === undefined ? <AvLoading /> : <LoginView check={route.params.check} />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
});
