import { useState } from 'react';
import { View } from 'react-native';

import type { AvItemModel } from '../../data/entity/models/av_menu_model';
import { AvIcon } from '../widgets/av_icon';
import { brandColor } from '../widgets/theme';
import { menuGlyphSize, menuTextColor, SideMenuRow } from './side_menu_row';
import { type SubEntryActions, tapSubEntry } from './side_menu_taps';

export type ExpandableListTileProps = SubEntryActions & {
  /** The entry's icon name; "" draws no glyph. */
  icon: string;
  title: string;
  items: readonly AvItemModel[];
};

/** A menu entry that unfolds its sub-entries in place; deeper levels are not shown. */
export function ExpandableListTile({ icon, title, items, ...actions }: ExpandableListTileProps) {
  const [expanded, setExpanded] = useState(false);
  const color = expanded ? brandColor : menuTextColor;
  return (
    <View>
      <SideMenuRow
        icon={icon}
        label={title}
        color={color}
        expanded={expanded}
        onPress={() => setExpanded((open) => !open)}
        trailing={
          <AvIcon
            name={expanded ? 'caret-up-fill' : 'caret-down-fill'}
            size={menuGlyphSize}
            color={color}
          />
        }
      />
      {expanded &&
        items.map((item, index) => (
          // The backend's list is fixed while the menu is open, and labels may repeat.
          <SideMenuRow
            key={index}
            subEntry
            icon={item.icon}
            label={item.label}
            onPress={() => tapSubEntry(item, actions)}
          />
        ))}
    </View>
  );
}
