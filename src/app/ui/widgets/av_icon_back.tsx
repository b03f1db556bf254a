import { Pressable, StyleSheet } from 'react-native';

import { useL10n } from '../../../l10n/l10n';
import { AvIcon } from './av_icon';
import { useBackAction } from './back_action';
import { white } from './theme';

/**
 * The white back arrow; closes the page. A glyph of the icon font, which the home page's header
 * has loaded before any page with this arrow opens: an image would be fetched only when first
 * shown, and on the web, with the network gone, would not show at all.
 */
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
      <AvIcon name="arrow-left" size={24} color={white} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: { flex: 1, minWidth: 48, alignItems: 'center', justifyContent: 'center' },
});
