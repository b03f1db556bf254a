import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppLocalizations } from '../../../l10n/app_localizations';
import { exitApp } from '../../../platform/app_exit';
import { MDialog } from '../../helpers/dialog';
import { useDialogTitleId } from '../../overlays/dialog_title';
import type { UiContext } from '../../overlays/ui_context';
import { AvButton } from '../widgets/av_button';
import { AvText } from '../widgets/av_text';
import { brandColor, white } from '../widgets/theme';

const gap = 10;

function ExitPopupContent({
  l10n,
  onCancel,
  onExit,
}: {
  l10n: AppLocalizations;
  onCancel: () => void;
  onExit: () => void;
}) {
  const titleId = useDialogTitleId();
  const [width, setWidth] = useState(0);
  const half = Math.max(0, (width - gap) / 2);
  const button = (text: string, onTap: () => void) => (
    <AvButton
      text={text}
      textColor={white}
      backgroundColor={brandColor}
      borderColor={brandColor}
      width={half}
      onTap={onTap}
    />
  );
  return (
    <View style={styles.content} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
      <AvText weight="bold" nativeID={titleId} style={styles.title}>
        {l10n.exitTitle}
      </AvText>
      <AvText style={styles.question}>{l10n.exitQuestion}</AvText>
      <View style={styles.row}>
        {button(l10n.cancel, onCancel)}
        {button(l10n.yes, onExit)}
      </View>
    </View>
  );
}

/** Asks before the app closes; "Cancel" and a tap outside keep it open. */
export function avShowExitPopup(context: UiContext): void {
  const close = MDialog.show(
    <ExitPopupContent
      l10n={context.l10n}
      onCancel={() => close()}
      onExit={() => {
        close();
        exitApp();
      }}
    />,
    context,
    true,
  );
}

const styles = StyleSheet.create({
  content: { alignSelf: 'stretch', height: 125, justifyContent: 'center' },
  title: { fontSize: 16, textAlign: 'center' },
  question: { fontSize: 13, textAlign: 'center', marginTop: gap },
  row: { flexDirection: 'row', gap, marginTop: 15 },
});
