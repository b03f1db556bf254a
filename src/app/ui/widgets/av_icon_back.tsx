import { Image, Pressable, StyleSheet } from 'react-native';

import { useL10n } from '../../../l10n/l10n';
import { avImages } from './av_images';
import { useBackAction } from './back_action';

const arrow = avImages.arrowWhiteL;

/** The white back arrow; closes the page. */
export function AvIconBack() {
  const labels = useL10n();
  const back = useBackAction();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={labels.back}
      onPress={back}
      style={styles.target}
    >
      <Image source={arrow.source} style={{ width: arrow.width, height: arrow.height }} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: { flex: 1, minWidth: 48, alignItems: 'center', justifyContent: 'center' },
});
