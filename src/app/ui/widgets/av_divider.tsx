import { StyleSheet, View } from 'react-native';

import { grey } from './theme';

/** A horizontal hairline that takes no height in the layout. */
export function AVDivider() {
  return <View accessible={false} importantForAccessibility="no" style={styles.line} />;
}

const styles = StyleSheet.create({
  line: {
    height: StyleSheet.hairlineWidth,
    marginBottom: -StyleSheet.hairlineWidth,
    alignSelf: 'stretch',
    backgroundColor: grey,
  },
});
