import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { useCubitState } from '../../../core/cubit';
import { useL10n } from '../../../l10n/l10n';
import { pushPage } from '../../navigation/navigator';
import { loginRoute, type RouteParams } from '../../navigation/routes';
import { useShell } from '../../shell/shell_scope';
import { RouteTitlePage } from '../route_title_page';
import { AvIconButton } from '../widgets/av_icon_button';

type Props = NativeStackScreenProps<RouteParams, 'Home'>;

/** The portal page: for now its route title, and for a visitor the sign-in button. */
export function HomePage({ route }: Props) {
  const l10n = useL10n();
  const session = useCubitState(useShell().authentication);
  const { url, title } = route.params.model;
  return (
    <View style={styles.page}>
      {session.kind !== 'AuthenticationAuthenticated' && (
        <View style={styles.header}>
          <AvIconButton
            icon="box-arrow-in-right"
            text={l10n.initSession}
            onTap={() => pushPage(loginRoute())}
          />
        </View>
      )}
      <RouteTitlePage title={`Home ${url} ${title}`.trim()} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { padding: 16, alignItems: 'flex-start' },
});
