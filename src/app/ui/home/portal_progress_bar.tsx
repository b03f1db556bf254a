import { StyleSheet, View } from 'react-native';

import { useL10n } from '../../../l10n/l10n';
import { brandColor, white } from '../widgets/theme';

/** A thin bar across the top while the page loads. */
export function PortalProgressBar({ progress }: { progress: number }) {
  const l10n = useL10n();
  const percent = Math.round(Math.min(1, Math.max(0, progress)) * 100);
  return (
    <View
      style={styles.track}
      role="progressbar"
      aria-label={l10n.loading}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent}
    >
      <View style={[styles.bar, { width: `${percent}%` }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { position: 'absolute', top: 0, left: 0, right: 0, height: 3, backgroundColor: white },
  bar: { height: 3, backgroundColor: brandColor },
});
