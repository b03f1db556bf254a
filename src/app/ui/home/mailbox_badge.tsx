import { StyleSheet, View } from 'react-native';

import { AvText } from '../widgets/av_text';
import { hiddenFromScreenReaders } from '../widgets/screen_reader';
import { brandColor, white } from '../widgets/theme';

const height = 16;
const padding = 3;
const fontSize = 10;
/** The widest digit (and "+") of the bold face, as a share of the font size. */
const widestCharacter = 0.69;
/** The largest count written out; beyond it the badge says there are more. */
const largestShown = 9999;

/** The count as written on the badge. */
function badgeText(count: number): string {
  return count > largestShown ? `${largestShown}+` : String(count);
}

/**
 * The unread count at the box's top corner, inside the box: a long count is drawn smaller
 * rather than wider than the box. The shortcut's label already says the count.
 */
export function MailboxBadge({ count, boxWidth }: { count: number; boxWidth: number }) {
  const text = badgeText(count);
  const fitting = (boxWidth - 2 * padding) / (text.length * widestCharacter);
  return (
    <View {...hiddenFromScreenReaders} style={[styles.badge, { maxWidth: boxWidth }]}>
      <AvText
        weight="bold"
        numberOfLines={1}
        style={[styles.count, { fontSize: Math.min(fontSize, fitting) }]}
      >
        {text}
      </AvText>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: -2,
    end: 0,
    minWidth: height,
    height,
    borderRadius: height / 2,
    paddingHorizontal: padding,
    backgroundColor: brandColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { lineHeight: height, color: white },
});
