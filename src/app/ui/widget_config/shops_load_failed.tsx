import { StyleSheet, View } from 'react-native';

import { useL10n } from '../../../l10n/l10n';
import { AvText } from '../widgets/av_text';
import { AvTextButton } from '../widgets/av_text_button';
import { brandColor } from '../widgets/theme';

/**
 * In place of the lists when the configuration did not load: empty lists would read as a
 * choice the member lost.
 */
export function ShopsLoadFailed({ retry }: { retry: () => void }) {
  const l10n = useL10n();
  return (
    <View style={styles.notice}>
      <AvText style={styles.text}>{l10n.widgetsLoadFailed}</AvText>
      <AvTextButton
        text={l10n.retry}
        color={brandColor}
        textAlign="center"
        fontSize={16}
        onTap={retry}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  text: { fontSize: 16, textAlign: 'center' },
});
