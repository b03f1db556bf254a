import { Image, Pressable, StyleSheet } from 'react-native';

import { popPage } from '../../navigation/navigator';
import { avImages } from './av_images';
import { useL10n } from '../../../l10n/l10n';

const arrow = avImages.arrowWhiteL;

/** The white back arrow; closes the page and tells the opener to refresh and that it was cancelled. */
export function AvIconBack() {
  const labels = useL10n();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={labels.back}
      onPress={() => popPage({ refresh: true, cancel: true })}
      style={styles.target}
    >
      <Image source={arrow.source} style={{ width: arrow.width, height: arrow.height }} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: { flex: 1, minWidth: 48, alignItems: 'center', justifyContent: 'center' },
});
