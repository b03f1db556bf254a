import { StyleSheet, View } from 'react-native';

/** The application shell. */
export function App() {
  return <View style={styles.screen} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
});
