import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { usePageHolder } from '../../../core/registry_scope';
import type { RouteParams } from '../../navigation/routes';
import { AvKeyboardDismissArea } from '../widgets/av_keyboard_dismiss_area';
import { AvLoading } from '../widgets/av_loading';
import { white } from '../widgets/theme';
import { HomeCubit } from './home_cubit';
import { HomeView } from './home_view';

type Props = NativeStackScreenProps<RouteParams, 'Home'>;

/** The portal page: its own holder, loaded before anything else shows. */
export function HomePage({ route }: Props) {
  const home = usePageHolder(HomeCubit);
  const insets = useSafeAreaInsets();
  return (
    <AvKeyboardDismissArea
      style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
    >
      {home === undefined ? <AvLoading /> : <HomeView home={home} model={route.params.model} />}
    </AvKeyboardDismissArea>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: white } });
