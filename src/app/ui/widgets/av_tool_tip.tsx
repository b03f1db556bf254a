import { useRef, useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useL10n } from '../../../l10n/l10n';
import { avImages } from './av_images';
import { AvText } from './av_text';
import { black, grey, white } from './theme';
import { touchArea } from './touch_target';

type Rect = {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
};

const bubble = { width: 200, height: 120 };
const gap = 6;
const margin = 8;
const help = avImages.icHelp;
const tutorial = avImages.imgCardTutorial;

/** Where the bubble stands: above the icon when it fits, else below; kept inside the window. */
export function bubblePosition(
  anchor: Rect,
  window: { width: number },
): { left: number; top: number } {
  const above = anchor.y - gap - bubble.height;
  const top = above >= margin ? above : anchor.y + anchor.height + gap;
  const centred = anchor.x + anchor.width / 2 - bubble.width / 2;
  const left = Math.min(Math.max(centred, margin), window.width - margin - bubble.width);
  return { left, top };
}

/** The help icon of the card number; a tap shows which digits to enter until the next tap. */
export function AvToolTip() {
  const l10n = useL10n();
  const window = useWindowDimensions();
  const icon = useRef<View>(null);
  const [open, setOpen] = useState(false);
  const [anchor, setAnchor] = useState<Rect>({ x: 0, y: 0, width: 0, height: 0 });

  const show = () => {
    icon.current?.measureInWindow((x, y, width, height) => setAnchor({ x, y, width, height }));
    setOpen(true);
  };
  const close = () => setOpen(false);

  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={l10n.cardNumbersHelp}
        onPress={show}
        style={touchArea(help)}
      >
        {/* The bubble keeps to the icon, not to its larger touch area. */}
        <View ref={icon}>
          <Image source={help.source} style={{ width: help.width, height: help.height }} />
        </View>
      </Pressable>
      {/* Gone at once on close: a bubble still fading out would keep the focus to itself and
          take it from a field tapped meanwhile. */}
      {open && (
        <Modal
          transparent
          visible
          animationType="fade"
          onRequestClose={close}
          aria-label={l10n.cardNumbersHelp}
        >
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={l10n.close}
            onPress={close}
            style={StyleSheet.absoluteFill}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={l10n.cardNumbersHelp}
            onPress={close}
            style={[styles.bubble, bubblePosition(anchor, window)]}
          >
            <AvText weight="bold" style={styles.text}>
              {l10n.cardNumbersHelp}
            </AvText>
            <Image
              source={tutorial.source}
              style={{ width: tutorial.width, height: tutorial.height }}
            />
          </Pressable>
        </Modal>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  bubble: {
    position: 'absolute',
    width: bubble.width,
    height: bubble.height,
    padding: 8,
    gap: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: white,
    borderRadius: 8,
    elevation: 4,
    shadowColor: black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  text: { alignSelf: 'stretch', fontSize: 10, color: grey, textAlign: 'center' },
});
