import { StyleSheet, View } from 'react-native';

/** A plain white screen until the first session state arrives. */
export function SplashPage() {
  return <View style={styles.page} testID="splash" />;
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#FFFFFF' } });
