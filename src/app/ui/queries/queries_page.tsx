import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { white } from '../widgets/theme';
import { QueriesViewSuccess } from './queries_view_success';

/** Help by mail to support, or through the virtual assistant. */
export function QueriesPage() {
  const insets = useSafeAreaInsets();
  // The top bar keeps clear of the status bar itself.
  return (
    <View
      style={[
        styles.page,
        { paddingBottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right },
      ]}
    >
      <QueriesViewSuccess />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: white } });
