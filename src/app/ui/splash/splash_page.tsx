import { StyleSheet, View } from 'react-native';

import type { PageRoute } from '../../navigation/routes';

/** A plain white screen until the first session state arrives. */
export function SplashPage() {
  return <View style={styles.page} testID="splash" />;
}

SplashPage.route = (): PageRoute => ({ name: 'Splash', params: undefined });

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#FFFFFF' } });
