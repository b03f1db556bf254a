import { Pressable, StyleSheet } from 'react-native';

import { useL10n } from '../../../l10n/l10n';
import { AvText } from '../widgets/av_text';
import { grey } from '../widgets/theme';
import { minTouchSize } from '../widgets/touch_target';
import { capitalize } from './capitalize';
import { PointsLine } from './points_line';

export interface MemberGreetingProps {
  readonly name: string;
  readonly numPoints: string;
  readonly onTap: () => void;
}

/** "Hola, Lucía" over the member's points; one control, read as its two lines. */
export function MemberGreeting({ name, numPoints, onTap }: MemberGreetingProps) {
  const l10n = useL10n();
  return (
    <Pressable accessibilityRole="button" onPress={onTap} style={styles.block}>
      <AvText numberOfLines={1} style={styles.greeting}>
        {`${l10n.hello}, ${capitalize(name)}`}
      </AvText>
      <PointsLine numPoints={numPoints} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // Two short lines are less tall than a finger; the block is centred in the bar anyway.
  block: { minHeight: minTouchSize, justifyContent: 'center', alignItems: 'flex-start' },
  greeting: { fontSize: 12, color: grey },
});
