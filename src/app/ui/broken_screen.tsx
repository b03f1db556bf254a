import { StyleSheet, View } from 'react-native';

import { useL10n } from '../../l10n/l10n';
import { AvAppBar } from './widgets/av_app_bar';
import { AvText } from './widgets/av_text';
import { AvTextButton } from './widgets/av_text_button';
import { brandColor, white } from './widgets/theme';

/** A page that failed to draw: the member can go back, or try drawing it again. */
export function BrokenPage({ retry }: { retry: () => void }) {
  return (
    <View style={styles.page}>
      <AvAppBar backgroundColor={brandColor} elevation={0} showBack />
      <BrokenNotice retry={retry} />
    </View>
  );
}

/**
 * What the whole app shows when even the shell failed to draw; with `text`, what any part that
 * could not be had says, with a way to try again.
 */
export function BrokenNotice({ retry, text }: { retry: () => void; text?: string }) {
  const l10n = useL10n();
  return (
    <View style={styles.notice}>
      <AvText style={styles.text}>{text ?? l10n.pageFailed}</AvText>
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
  page: { flex: 1, backgroundColor: white },
  notice: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    gap: 16,
    backgroundColor: white,
  },
  text: { fontSize: 16, textAlign: 'center' },
});
