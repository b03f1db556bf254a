import { useEffect, useRef, useState } from 'react';
import {
  type ColorValue,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { AvIcon } from './av_icon';
import { AvText } from './av_text';
import { hiddenFromScreenReaders } from './screen_reader';
import { black, grey, greyWithOpacity, white } from './theme';
import { minTouchSize } from './touch_target';

export type AvDropDownProps = {
  /** The entries in the order shown; the text of the chosen one is what `onChanged` reports. */
  items: readonly string[];
  value: string | undefined;
  /** Shown in grey while nothing is chosen. */
  hint: string;
  onChanged: (item: string) => void;
  /** What a screen reader calls the selector and its list. */
  accessibilityLabel: string;
  backgroundColor: ColorValue;
};

type Rect = {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
};

const itemHeight = 48;
const listPadding = 4;
const margin = 8;

/** Where the list stands: under the field when it fits, else above it; never off the window. */
export function listPosition(
  field: Rect,
  window: { height: number },
  itemCount: number,
): { top: number; left: number; width: number; maxHeight: number } {
  const maxHeight = window.height - 2 * margin;
  const height = Math.min(itemCount * itemHeight + 2 * listPadding, maxHeight);
  const below = field.y + field.height;
  const top = below + height <= window.height - margin ? below : Math.max(margin, field.y - height);
  return { top, left: field.x, width: field.width, maxHeight };
}

/**
 * A field that shows the chosen entry, or the hint, and opens the list of entries over the page.
 * The list closes on a choice, a tap outside it and the back key (Escape on the web).
 */
export function AvDropDown({
  items,
  value,
  hint,
  onChanged,
  accessibilityLabel,
  backgroundColor,
}: AvDropDownProps) {
  const window = useWindowDimensions();
  const field = useRef<View>(null);
  const [open, setOpen] = useState(false);
  const [anchor, setAnchor] = useState<Rect>({ x: 0, y: 0, width: 0, height: 0 });

  const measure = () =>
    field.current?.measureInWindow((x, y, width, height) => setAnchor({ x, y, width, height }));
  const show = () => {
    measure();
    setOpen(true);
  };
  // A turned phone or a resized browser moves the field under the open list.
  useEffect(() => {
    if (open) measure();
  }, [open, window.width, window.height]);
  const close = () => setOpen(false);
  const choose = (item: string) => {
    setOpen(false);
    onChanged(item);
  };

  const chosen = value !== undefined;
  return (
    <>
      <Pressable
        ref={field}
        accessibilityRole="button"
        // The name holds the text shown, as for a person who sees it.
        accessibilityLabel={`${accessibilityLabel}: ${value ?? hint}`}
        aria-expanded={open}
        aria-haspopup="menu"
        onPress={show}
        style={[styles.field, { backgroundColor }]}
      >
        <AvText numberOfLines={1} style={[styles.text, { color: chosen ? black : grey }]}>
          {value ?? hint}
        </AvText>
        <AvIcon name="caret-down-fill" size={12} color={grey} />
      </Pressable>
      {/* Gone at once on close, so that the focus goes back to the field straight away. */}
      {open && (
        <Modal
          transparent
          visible
          statusBarTranslucent
          onRequestClose={close}
          aria-label={accessibilityLabel}
        >
          {/* Not a control: keyboard and screen-reader users close the list with the back key,
              and the focus goes straight to the first entry. */}
          <View
            {...hiddenFromScreenReaders}
            onStartShouldSetResponder={() => true}
            onResponderRelease={close}
            style={StyleSheet.absoluteFill}
            testID="drop-down-outside"
          />
          <View
            role="menu"
            aria-label={accessibilityLabel}
            style={[styles.list, listPosition(anchor, window, items.length)]}
          >
            <ScrollView>
              {items.map((item) => (
                <Pressable
                  key={item}
                  role="menuitem"
                  aria-label={item}
                  onPress={() => choose(item)}
                  style={({ pressed }) => [
                    styles.item,
                    (pressed || item === value) && styles.itemMarked,
                  ]}
                >
                  <AvText numberOfLines={1} style={styles.itemText}>
                    {item}
                  </AvText>
                </Pressable>
              ))}
            </ScrollView>
          </View>
        </Modal>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  field: {
    minHeight: minTouchSize + 4,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
  },
  text: { flex: 1, fontSize: 14 },
  list: {
    position: 'absolute',
    paddingVertical: listPadding,
    backgroundColor: white,
    borderRadius: 4,
    elevation: 8,
    shadowColor: black,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
  item: { height: itemHeight, justifyContent: 'center', paddingHorizontal: 12 },
  itemText: { fontSize: 14 },
  itemMarked: { backgroundColor: greyWithOpacity(0.2) },
});
