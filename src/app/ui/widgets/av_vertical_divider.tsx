import { StyleSheet, View } from 'react-native';

import { grey } from './theme';

/** A thin vertical line as tall as the box that holds it, which sets its height. */
export function AVVerticalDivider() {
  return <View accessible={false} importantForAccessibility="no" style={styles.line} />;
}

// A line stretched across its holder would take the holder's width, not its height.
const styles = StyleSheet.create({
  line: { width: 1, height: '100%', backgroundColor: grey },
});
