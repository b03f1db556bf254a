import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AvIcon } from './av_icon';
import { useL10n } from '../../../l10n/l10n';
import { black, white } from './theme';
import { touchArea } from './touch_target';

const crossSize = 20;

export type AvDialogProps = {
  content: ReactNode;
  /** Shows the close cross above the content. */
  closable: boolean;
  /** Called by the cross; the dialog's owner closes it with no result. */
  onClose: () => void;
};

/** The white, rounded frame of a modal dialog; the owner supplies the backdrop. */
export function AvDialog({ content, closable, onClose }: AvDialogProps) {
  const labels = useL10n();
  return (
    <View style={styles.frame}>
      {closable && (
        <View style={styles.closeRow}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={labels.close}
            onPress={onClose}
            style={touchArea({ width: crossSize, height: crossSize })}
          >
            <AvIcon name="x-lg" size={crossSize} color={black} />
          </Pressable>
        </View>
      )}
      <ScrollView contentContainerStyle={styles.content}>{content}</ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    backgroundColor: white,
    borderRadius: 6,
    marginHorizontal: 40,
    marginVertical: 24,
    maxHeight: '90%',
    overflow: 'hidden',
  },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingTop: 12, paddingEnd: 12 },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
});
