import { Platform, StyleSheet, Switch, View, type ViewStyle } from 'react-native';

import { AvText } from '../widgets/av_text';
import { AvTextButton } from '../widgets/av_text_button';
import { AVDivider } from '../widgets/av_divider';
import { hiddenFromScreenReaders } from '../widgets/screen_reader';
import { minTouchSize } from '../widgets/touch_target';
import { brandColor, grey, white } from '../widgets/theme';

/** A brand-coloured band that starts a group of entries. */
export function SettingsHeader({ text }: { text: string }) {
  return (
    <View accessible accessibilityRole="header" style={styles.header}>
      <AvText weight="bold" style={styles.headerText}>
        {text}
      </AvText>
    </View>
  );
}

export type SettingsEntryProps = {
  text: string;
  onTap: () => void;
  /** A grey line under the entry. */
  line?: boolean;
};

export function SettingsEntry({ text, onTap, line = false }: SettingsEntryProps) {
  return (
    <>
      <View style={styles.entry}>
        <AvTextButton text={text} fontSize={14} color={grey} textAlign="left" onTap={onTap} />
      </View>
      {line && <AVDivider />}
    </>
  );
}

export type SettingsSwitchRowProps = {
  text: string;
  value: boolean;
  onChanged: (value: boolean) => void;
};

// The browser's switch is a check box as large as the drawn switch; its height is kept to the
// look, and the box grows round it to a full touch area.
const webSwitchSize: ViewStyle | undefined =
  Platform.OS === 'web'
    ? { minWidth: minTouchSize, minHeight: minTouchSize, justifyContent: 'center' }
    : undefined;
// Only the browser's switch has a colour of its own for the thumb in the on position.
const onThumb = Platform.OS === 'web' ? { activeThumbColor: brandColor } : {};

/** The text at the start and the switch, which carries the text as its name, at the end. */
export function SettingsSwitchRow({ text, value, onChanged }: SettingsSwitchRowProps) {
  return (
    <View style={styles.switchRow}>
      <AvText {...hiddenFromScreenReaders} style={styles.switchText}>
        {text}
      </AvText>
      <Switch
        accessible
        accessibilityLabel={text}
        value={value}
        onValueChange={onChanged}
        thumbColor={value ? brandColor : white}
        trackColor={{ true: onTrack, false: offTrack }}
        {...onThumb}
        style={webSwitchSize}
      />
    </View>
  );
}

const onTrack = 'rgba(57, 115, 189, 0.5)';
const offTrack = 'rgba(0, 0, 0, 0.38)';

const styles = StyleSheet.create({
  header: {
    alignSelf: 'stretch',
    backgroundColor: brandColor,
    paddingVertical: 8,
    paddingHorizontal: 16,
  },
  headerText: { color: white, fontSize: 14 },
  // Rows as tall as a touch area, so no two entries' areas overlap.
  entry: { minHeight: minTouchSize + 4, justifyContent: 'center', paddingHorizontal: 16 },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 4,
    minHeight: 52,
  },
  switchText: { flex: 1, color: grey, fontSize: 14 },
});
