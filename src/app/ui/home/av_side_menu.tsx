import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { AvItemModel } from '../../data/entity/models/av_menu_model';
import type { AvUserModel } from '../../data/entity/models/av_user_model';
import { AVDivider } from '../widgets/av_divider';
import { white } from '../widgets/theme';
import { ExpandableListTile } from './expandable_list_tile';
import { SideMenuHeader } from './side_menu_header';
import { SideMenuRow } from './side_menu_row';
import { type MenuActions, tapEntry } from './side_menu_taps';

export type AvSideMenuProps = MenuActions & {
  items: readonly AvItemModel[];
  user: AvUserModel;
};

/**
 * The home screen's drawer: the member's card or a sign-in invitation, then the backend's
 * entries. The drawer mounts it on every opening, so the member's data is read afresh.
 */
export function AvSideMenu({ items, user, ...actions }: AvSideMenuProps) {
  const window = useWindowDimensions();
  return (
    <View style={styles.menu}>
      <SideMenuHeader user={user} actions={actions} />
      <AVDivider />
      {/* With the header the list would reach below the window; it gives way, so its last
          entry can still be scrolled into sight. */}
      <ScrollView style={[styles.list, { height: window.height * 0.7 }]}>
        {items.map((entry, index) =>
          // The backend's list is fixed while the menu is open, and labels may repeat.
          entry.menu.length > 0 ? (
            <ExpandableListTile
              key={index}
              icon={entry.icon}
              title={entry.label}
              items={entry.menu}
              authenticated={actions.authenticated}
              onSelect={actions.onSelect}
              onClose={actions.onClose}
              openLogin={actions.openLogin}
            />
          ) : (
            <SideMenuRow
              key={index}
              icon={entry.icon}
              label={entry.label}
              onPress={() => tapEntry(entry, actions)}
            />
          ),
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  menu: { flex: 1, backgroundColor: white },
  list: { flexGrow: 0, flexShrink: 1 },
});
