import { StyleSheet, View } from 'react-native';

import { grey } from './theme';

/** A thin vertical line as tall as the row that holds it. */
export function AVVerticalDivider() {
  return <View accessible={false} importantForAccessibility="no" style={styles.line} />;
}

const styles = StyleSheet.create({
  line: { width: 1, alignSelf: 'stretch', backgroundColor: grey },
});
