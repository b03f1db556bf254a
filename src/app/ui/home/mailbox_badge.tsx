import { StyleSheet, View } from 'react-native';

import { AvText } from '../widgets/av_text';
import { hiddenFromScreenReaders } from '../widgets/screen_reader';
import { brandColor, white } from '../widgets/theme';

const size = 16;

/** The unread count at the box's top corner; the shortcut's label already says it. */
export function MailboxBadge({ count }: { count: number }) {
  return (
    <View {...hiddenFromScreenReaders} style={styles.badge}>
      <AvText weight="bold" style={styles.count}>
        {count}
      </AvText>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: -2,
    end: -6,
    minWidth: size,
    height: size,
    borderRadius: size / 2,
    paddingHorizontal: 4,
    backgroundColor: brandColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { fontSize: 10, lineHeight: size, color: white },
});
