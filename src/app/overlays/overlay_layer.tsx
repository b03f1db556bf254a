import { type Ref, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AvDialog } from '../ui/widgets/av_dialog';
import { AvText } from '../ui/widgets/av_text';
import { hiddenFromScreenReaders } from '../ui/widgets/screen_reader';
import { DialogTitleScope } from './dialog_title';
import { holdFocus, rememberFocus } from './modal_focus';
import type { MessageBar, OpenDialog, OverlayHost } from './overlay_host';

const messageRed = '#F44336';

/** The red bar above the bottom of the screen, clear of the system bars. */
function MessageBarView({ message }: { message: MessageBar }) {
  const insets = useSafeAreaInsets();
  return (
    <View
      accessible
      style={[styles.messageBar, { bottom: insets.bottom, left: insets.left, right: insets.right }]}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
    >
      <AvText weight="bold" style={styles.messageText}>
        {message.text}
      </AvText>
    </View>
  );
}

interface DialogWindowProps {
  readonly dialog: OpenDialog;
  readonly host: OverlayHost;
  /** The message bar stands in the top dialog, since the page below is out of reach. */
  readonly message: MessageBar | null;
  readonly layerRef?: Ref<View>;
}

function DialogWindow({ dialog, host, message, layerRef }: DialogWindowProps) {
  const insets = useSafeAreaInsets();
  const close = () => host.closeDialog(dialog.id);
  const titleId = `dialog-title-${dialog.id}`;
  return (
    <Modal
      transparent
      visible
      animationType="none"
      // The app draws under the system bars; so does the dialog's window, and the insets
      // keep its frame and its message bar clear of them.
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={dialog.closesOnBack ? close : () => undefined}
      aria-modal
      aria-labelledby={titleId}
    >
      <View ref={layerRef} style={styles.layer}>
        <View
          pointerEvents="box-none"
          style={[
            styles.frameArea,
            {
              paddingTop: insets.top,
              paddingBottom: insets.bottom,
              paddingLeft: insets.left,
              paddingRight: insets.right,
            },
          ]}
        >
          <DialogTitleScope id={titleId}>
            <AvDialog content={dialog.content} closable={dialog.dismissible} onClose={close} />
          </DialogTitleScope>
        </View>
        {/* Last in order, so that the focus never starts on it, and drawn below the frame. */}
        <Pressable
          {...hiddenFromScreenReaders}
          style={styles.backdrop}
          tabIndex={-1}
          accessibilityLabel="backdrop"
          onPress={dialog.dismissible ? close : undefined}
        />
        {message !== null && <MessageBarView message={message} />}
      </View>
    </Modal>
  );
}

/** The dialogs and the red message bar above the page stack. */
export function OverlayLayer({ host }: { host: OverlayHost }) {
  const { message, dialogs } = useSyncExternalStore(host.subscribe, host.snapshot);
  const top = dialogs.at(-1);
  const topLayer = useRef<View>(null);
  const focusReturns = useRef(new Map<number, () => void>());

  // Before the effects of the dialog's own window, so that the page is reachable again by the
  // time the focus goes back to it.
  useLayoutEffect(() => {
    if (top === undefined) return undefined;
    const returns = focusReturns.current;
    if (!returns.has(top.id)) returns.set(top.id, rememberFocus());
    const release = holdFocus(topLayer.current);
    return () => {
      release();
      const open = new Set(host.snapshot().dialogs.map((dialog) => dialog.id));
      if (!open.has(top.id)) returns.get(top.id)?.();
      for (const id of returns.keys()) if (!open.has(id)) returns.delete(id);
    };
  }, [host, top]);

  return (
    <>
      {dialogs.map((dialog) => (
        <DialogWindow
          key={dialog.id}
          dialog={dialog}
          host={host}
          message={dialog === top ? message : null}
          layerRef={dialog === top ? topLayer : undefined}
        />
      ))}
      {message !== null && top === undefined && <MessageBarView message={message} />}
    </>
  );
}

const fill = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;

const styles = StyleSheet.create({
  layer: { flex: 1 },
  frameArea: { flex: 1, justifyContent: 'center', zIndex: 1 },
  backdrop: { ...fill, backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  messageBar: {
    position: 'absolute',
    backgroundColor: messageRed,
    paddingHorizontal: 16,
    paddingVertical: 14,
    zIndex: 2,
  },
  messageText: { color: '#FFFFFF', fontSize: 14 },
});
