import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useL10n } from '../../../l10n/l10n';
import { brandColor } from './theme';

/** A centred busy indicator in the brand colour. */
export function AvLoading() {
  const labels = useL10n();
  return (
    <View style={styles.centre}>
      <ActivityIndicator
        accessibilityRole="progressbar"
        accessibilityLabel={labels.loading}
        color={brandColor}
        size="large"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
});
