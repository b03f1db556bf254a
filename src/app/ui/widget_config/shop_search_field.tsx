import { Pressable } from 'react-native';

import { useL10n } from '../../../l10n/l10n';
import { AvIcon } from '../widgets/av_icon';
import { AvInputField } from '../widgets/av_input_field';
import { grey } from '../widgets/theme';
import { touchArea } from '../widgets/touch_target';

const searchIconSize = 15;
const clearIconSize = 25;
const border = { kind: 'outline', color: grey, width: 1, radius: 4 } as const;
const noCheck = () => undefined;

/** The search over the shops not chosen; the cross empties it. */
export function ShopSearchField({
  value,
  onChanged,
}: {
  value: string;
  onChanged: (text: string) => void;
}) {
  const l10n = useL10n();
  return (
    <AvInputField
      validator={noCheck}
      value={value}
      keyboardType="default"
      onChanged={onChanged}
      showToggle={false}
      obscureText={false}
      enabledBorder={border}
      accessibilityLabel={l10n.widgetsSearch}
      prefixIcon={<AvIcon name="search" size={searchIconSize} color={grey} />}
      suffix={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={l10n.widgetsClearSearch}
          onPress={() => onChanged('')}
          style={touchArea({ width: clearIconSize, height: clearIconSize })}
        >
          <AvIcon name="x-lg" size={clearIconSize} color={grey} />
        </Pressable>
      }
    />
  );
}
