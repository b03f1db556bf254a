import { type ColorValue, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AvIcon } from './av_icon';
import { AvText } from './av_text';
import { brandColor, grey, white } from './theme';

export type AvCheckBoxProps = {
  boxColor: ColorValue;
  value: boolean;
  label: string;
  labelWidth: number;
  /** A tap on the row outside the box, the label included. */
  onTap: () => void;
  /** A tap on the box, with the value the owner may set; the box never ticks itself. */
  onChanged: (value: boolean) => void;
};

export function AvCheckBox({
  boxColor,
  value,
  label,
  labelWidth,
  onTap,
  onChanged,
}: AvCheckBoxProps) {
  const window = useWindowDimensions();
  return (
    // The row catches taps between its parts; its box and label stay separate controls.
    <Pressable accessible={false} onPress={onTap} style={styles.row}>
      <View style={[styles.area, { backgroundColor: boxColor }]}>
        <Pressable
          accessibilityRole="checkbox"
          accessibilityLabel={label}
          accessibilityState={{ checked: value }}
          onPress={() => onChanged(!value)}
          style={[styles.box, value ? styles.ticked : styles.unticked]}
        >
          {value && <AvIcon name="check-lg" size={14} color={white} />}
        </Pressable>
      </View>
      <View style={{ width: window.width * 0.1 }} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onTap}
        style={{ width: labelWidth }}
      >
        <AvText style={styles.label}>{label}</AvText>
      </Pressable>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  area: { width: 20, height: 20, alignItems: 'center', justifyContent: 'center' },
  box: { width: 18, height: 18, borderRadius: 2, alignItems: 'center', justifyContent: 'center' },
  ticked: { backgroundColor: brandColor },
  unticked: { borderWidth: 2, borderColor: 'rgba(0, 0, 0, 0.54)' },
  label: { fontSize: 12, color: grey },
});
