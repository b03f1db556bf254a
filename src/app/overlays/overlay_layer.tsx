import { useEffect, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { onBackGesture } from '../../platform/back_handler';
import { AvDialog } from '../ui/widgets/av_dialog';
import { AvText } from '../ui/widgets/av_text';
import type { OpenDialog, OverlayHost } from './overlay_host';

const messageRed = '#F44336';

function DialogFrame({ dialog, host }: { dialog: OpenDialog; host: OverlayHost }) {
  const close = () => host.closeDialog(dialog.id);
  return (
    <View style={styles.layer} accessibilityViewIsModal>
      <Pressable
        style={styles.backdrop}
        accessibilityLabel="backdrop"
        onPress={dialog.dismissible ? close : undefined}
      />
      <AvDialog content={dialog.content} closable={dialog.dismissible} onClose={close} />
    </View>
  );
}

/** The dialogs and the red message bar above the page stack. */
export function OverlayLayer({ host }: { host: OverlayHost }) {
  const { message, dialogs } = useSyncExternalStore(host.subscribe, host.snapshot);
  const top = dialogs.at(-1);

  // Back closes the top dialog unless it guards against that; it never reaches the page below.
  useEffect(() => {
    if (top === undefined) return undefined;
    return onBackGesture(() => {
      if (top.closesOnBack) host.closeDialog(top.id);
      return true;
    });
  }, [host, top]);

  return (
    <>
      {dialogs.map((dialog) => (
        <DialogFrame key={dialog.id} dialog={dialog} host={host} />
      ))}
      {message !== null && (
        <View
          accessible
          style={styles.messageBar}
          accessibilityRole="alert"
          accessibilityLiveRegion="polite"
        >
          <AvText weight="bold" style={styles.messageText}>
            {message.text}
          </AvText>
        </View>
      )}
    </>
  );
}

const fill = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;

const styles = StyleSheet.create({
  layer: { ...fill, justifyContent: 'center' },
  backdrop: { ...fill, backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  messageBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: messageRed,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  messageText: { color: '#FFFFFF', fontSize: 14 },
});
