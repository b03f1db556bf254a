import { StyleSheet, useWindowDimensions } from 'react-native';

import { useL10n } from '../../../l10n/l10n';
import { formatPoints } from './points_format';
import { AvText } from '../widgets/av_text';
import { brandColor, grey } from '../widgets/theme';

/**
 * The balance as the header shows it: an empty stored text counts as "0", a decimal number is
 * written in the Spanish form, and any other text is shown as stored, since the member is
 * better served by what the backend sent than by "NaN" or an empty line.
 */
export function pointsFigure(numPoints: string): string {
  const stored = numPoints === '' ? '0' : numPoints;
  return formatPoints(stored) ?? stored;
}

/** The points and their unit on one line, a fifth of the window wide, cut with an ellipsis. */
export function PointsLine({ numPoints }: { numPoints: string }) {
  const l10n = useL10n();
  const window = useWindowDimensions();
  return (
    <AvText numberOfLines={1} style={{ width: window.width * 0.2 }}>
      <AvText weight="bold" style={styles.figure}>
        {pointsFigure(numPoints)}
      </AvText>
      <AvText weight="bold" style={styles.unit}>
        {l10n.pointsUnit}
      </AvText>
    </AvText>
  );
}

const styles = StyleSheet.create({
  figure: { fontSize: 12, color: brandColor },
  unit: { fontSize: 10, color: grey },
});
