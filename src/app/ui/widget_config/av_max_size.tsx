import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppLocalizations } from '../../../l10n/app_localizations';
import { MDialog } from '../../helpers/dialog';
import { useDialogTitleId } from '../../overlays/dialog_title';
import type { UiContext } from '../../overlays/ui_context';
import { AvButton } from '../widgets/av_button';
import { AvText } from '../widgets/av_text';
import { brandColor, white } from '../widgets/theme';

// The same word in both languages.
const ok = 'Ok';

function MaxSizeContent({ l10n, onOk }: { l10n: AppLocalizations; onOk: () => void }) {
  const titleId = useDialogTitleId();
  const [width, setWidth] = useState(0);
  return (
    <View style={styles.content} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
      <AvText weight="bold" nativeID={titleId} style={styles.title}>
        {l10n.widgetsLimitTitle}
      </AvText>
      <AvText style={styles.message}>{l10n.widgetsLimitMessage}</AvText>
      <AvButton
        text={ok.toUpperCase()}
        textColor={white}
        backgroundColor={brandColor}
        borderColor={brandColor}
        width={width}
        onTap={onOk}
      />
    </View>
  );
}

/** Tells the member that the widget holds 8 shops at most; "OK" and a tap outside close it. */
export function avMaxSizePopup(context: UiContext): void {
  const close = MDialog.show(
    <MaxSizeContent l10n={context.l10n} onOk={() => close()} />,
    context,
    true,
  );
}

const styles = StyleSheet.create({
  // At least the dialog's height; a larger text size makes it grow rather than cut its words.
  content: { alignSelf: 'stretch', minHeight: 150, justifyContent: 'space-between', gap: 10 },
  title: { fontSize: 16, textAlign: 'center' },
  message: { fontSize: 14, textAlign: 'center' },
});
