import { type ColorValue, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AvIcon } from './av_icon';
import { AvText } from './av_text';
import { hiddenFromScreenReaders } from './screen_reader';
import { brandColor, grey, white } from './theme';
import { touchArea } from './touch_target';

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

const boxSize = 18;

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
    <View style={styles.row}>
      <View style={[styles.area, { backgroundColor: boxColor }]}>
        <Pressable
          role="checkbox"
          aria-checked={value}
          aria-label={label}
          onPress={() => onChanged(!value)}
          style={touchArea({ width: boxSize, height: boxSize })}
        >
          <View style={[styles.box, value ? styles.ticked : styles.unticked]}>
            {value && <AvIcon name="check-lg" size={14} color={white} />}
          </View>
        </Pressable>
      </View>
      {/* The box carries the label for screen readers; the text and the gap before it only
          take taps, so the label is read once. */}
      <AvText
        {...hiddenFromScreenReaders}
        onPress={onTap}
        style={[
          styles.label,
          { width: labelWidth + window.width * 0.1, paddingStart: window.width * 0.1 },
        ]}
      >
        {label}
      </AvText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  area: { width: 20, height: 20, alignItems: 'center', justifyContent: 'center' },
  box: {
    width: boxSize,
    height: boxSize,
    borderRadius: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ticked: { backgroundColor: brandColor },
  unticked: { borderWidth: 2, borderColor: 'rgba(0, 0, 0, 0.54)' },
  label: { fontSize: 12, color: grey },
});
