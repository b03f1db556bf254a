import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useL10n } from '../../../l10n/l10n';
import type { AvUserModel } from '../../data/entity/models/av_user_model';
import { AVVerticalDivider } from '../widgets/av_vertical_divider';
import { AvText } from '../widgets/av_text';
import { grey, white } from '../widgets/theme';
import { memberFullName, memberPoints, memberSince } from './side_menu_member';

function CardColumn({ label, value }: { label: string; value: string }) {
  return (
    <View accessible accessibilityLabel={`${label} ${value}`} style={styles.column}>
      <AvText style={styles.label}>{label}</AvText>
      <AvText style={styles.value}>{value}</AvText>
    </View>
  );
}

/** The signed-in member's name, card number, joining date and points. */
export function SideMenuMemberCard({ user }: { user: AvUserModel }) {
  const l10n = useL10n();
  const window = useWindowDimensions();
  const divider = (
    <View style={{ height: window.height * 0.045 }}>
      <AVVerticalDivider />
    </View>
  );
  return (
    <View style={[styles.card, { paddingBottom: window.height * 0.005 }]}>
      <AvText weight="semiBold" style={styles.name}>
        {memberFullName(user.userInfo)}
      </AvText>
      <View style={styles.columns}>
        <CardColumn label={l10n.menuCardNumber} value={user.userInfo.avNumber} />
        {divider}
        <CardColumn label={l10n.menuPartnerSince} value={memberSince(user)} />
        {divider}
        <CardColumn label={l10n.menuPoints} value={memberPoints(user.userInfo.numPoints)} />
      </View>
    </View>
  );
}

const nameLine = 20;

const styles = StyleSheet.create({
  card: { alignSelf: 'stretch', paddingTop: 10, gap: 5 },
  // The line keeps its height when the name is left out.
  name: { fontSize: 16, lineHeight: nameLine, minHeight: nameLine, color: white },
  columns: { flexDirection: 'row', alignItems: 'center' },
  column: { flex: 1, alignItems: 'center', gap: 1 },
  label: { fontSize: 14, color: grey },
  value: { fontSize: 12, color: white },
});
