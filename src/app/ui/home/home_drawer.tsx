import type { ReactNode } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useL10n } from '../../../l10n/l10n';
import { white } from '../widgets/theme';

const drawerWidth = 304;
const scrim = 'rgba(0, 0, 0, 0.54)';

/**
 * The side drawer over the portal page, from the start edge; a tap beside it closes it. Its
 * content is mounted only while it is open, so it is built anew on every opening.
 */
export function HomeDrawer({
  open,
  onClose,
  children,
}: {
  open: boolean;
  onClose: () => void;
  children: ReactNode;
}) {
  const l10n = useL10n();
  const window = useWindowDimensions();
  if (!open) return null;
  return (
    <View style={styles.layer} accessibilityViewIsModal>
      <Pressable
        style={styles.scrim}
        accessibilityRole="button"
        accessibilityLabel={l10n.close}
        onPress={onClose}
      />
      <View style={[styles.panel, { width: Math.min(drawerWidth, window.width * 0.85) }]}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Above the header's raised bar as well.
  layer: { ...StyleSheet.absoluteFill, flexDirection: 'row', zIndex: 10, elevation: 24 },
  scrim: { ...StyleSheet.absoluteFill, backgroundColor: scrim },
  panel: { height: '100%', backgroundColor: white, elevation: 16 },
});
