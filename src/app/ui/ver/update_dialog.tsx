import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { Environment } from '../../../config/environment';
import { openStorePage } from '../../../platform/store';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { useDialogTitleId } from '../../overlays/dialog_title';
import type { UiContext } from '../../overlays/ui_context';
import { AvButton } from '../widgets/av_button';
import { AvText } from '../widgets/av_text';
import { brandColor, white } from '../widgets/theme';
import { MDialog } from '../../helpers/dialog';

export type UpdateKind = 'forced' | 'optional';

const buttonBorder = '#D9ECFF';

function openStore(): void {
  const { androidId, appleId } = Environment.instance;
  void openStorePage({ androidId, appleId });
}

interface UpdateDialogProps {
  readonly kind: UpdateKind;
  readonly l10n: AppLocalizations;
  readonly onUpdate: () => void;
  readonly onCancel: () => void;
}

export function UpdateDialogContent({ kind, l10n, onUpdate, onCancel }: UpdateDialogProps) {
  const window = useWindowDimensions();
  const titleId = useDialogTitleId();
  // The buttons keep to the dialog's width, which is narrower than the default button's.
  const [room, setRoom] = useState(window.width * 0.91);
  const full = Math.min(window.width * 0.91, room);
  const half = (full - 10) / 2;
  const button = (text: string, onTap: () => void, width: number) => (
    <AvButton
      text={text.toUpperCase()}
      textColor={white}
      backgroundColor={brandColor}
      borderColor={buttonBorder}
      width={width}
      onTap={onTap}
    />
  );
  return (
    <View style={styles.column} onLayout={(event) => setRoom(event.nativeEvent.layout.width)}>
      <AvText weight="bold" nativeID={titleId} style={styles.notice}>
        {l10n.newVersionNotice}
      </AvText>
      <View style={{ height: window.height * 0.02 }} />
      {kind === 'forced' ? (
        button(l10n.update, onUpdate, full)
      ) : (
        <View style={styles.row}>
          {button(l10n.cancel, onCancel, half)}
          {button(l10n.update, onUpdate, half)}
        </View>
      )}
    </View>
  );
}

/**
 * The compulsory update offers only the store and cannot be closed; the optional one closes
 * on "Cancel", the cross, a tap outside or back, and its "Update" also opens the store.
 */
export function showUpdateDialog(context: UiContext, kind: UpdateKind): void {
  const close = MDialog.show(
    <UpdateDialogContent
      kind={kind}
      l10n={context.l10n}
      onUpdate={() => {
        openStore();
        if (kind === 'optional') close();
      }}
      onCancel={() => close()}
    />,
    context,
    kind === 'optional',
    { closesOnBack: kind === 'optional' },
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  notice: { fontSize: 14, textAlign: 'center' },
  row: { flexDirection: 'row', gap: 10 },
});
