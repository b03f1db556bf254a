import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useL10n } from '../../../l10n/l10n';
import type { AvUserModel } from '../../data/entity/models/av_user_model';
import { AvIcon } from '../widgets/av_icon';
import { avImages } from '../widgets/av_images';
import { AvText } from '../widgets/av_text';
import { white } from '../widgets/theme';
import { touchArea } from '../widgets/touch_target';
import { SideMenuMemberCard } from './side_menu_member_card';
import { type MenuActions, START_TITLE, tapLogo } from './side_menu_taps';

const navy = '#24304A';
const crossSize = 24;
const loginGlyphSize = 24;
const logo = avImages.avatarLogo;

export type SideMenuHeaderProps = { user: AvUserModel; actions: MenuActions };

/** The top of the menu: close cross, logo, and the member's card or the sign-in invitation. */
export function SideMenuHeader({ user, actions }: SideMenuHeaderProps) {
  const l10n = useL10n();
  const window = useWindowDimensions();
  const member = actions.authenticated && user.userInfo.name !== '';
  return (
    // On a short window, a tablet's landscape, the card needs more than the block's share of
    // the height: the block grows to hold it and the entries below give way.
    <View style={[styles.block, { minHeight: window.height * 0.35 }]}>
      <View style={styles.firstLine}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={l10n.close}
          onPress={actions.onClose}
          style={touchArea({ width: crossSize, height: crossSize })}
        >
          <AvIcon name="x-lg" size={crossSize} color={white} />
        </Pressable>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={START_TITLE}
        onPress={() => tapLogo(actions)}
      >
        <Image source={logo.source} style={{ width: logo.width, height: logo.height }} />
      </Pressable>
      {member ? (
        <SideMenuMemberCard user={user} />
      ) : (
        <View style={styles.signInGap}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={l10n.initSession}
            onPress={actions.openLogin}
            style={[styles.signIn, touchArea({ height: loginGlyphSize })]}
          >
            <AvIcon name="box-arrow-in-right" size={loginGlyphSize} color={white} />
            <AvText weight="semiBold" style={styles.signInText}>
              {l10n.initSession}
            </AvText>
          </Pressable>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: navy, padding: 10, alignItems: 'center' },
  firstLine: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'flex-end' },
  // The grown touch area reaches into this gap; what is drawn stays 10 below the logo.
  signInGap: { paddingTop: 10 },
  signIn: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  signInText: { fontSize: 16, color: white },
});
