import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { Environment } from '../../../config/environment';
import { useL10n } from '../../../l10n/l10n';
import type { AvMailboxModel } from '../../data/entity/models/av_mailbox_model';
import type { AvUserModel } from '../../data/entity/models/av_user_model';
import { portalAddress } from '../../navigation/portal_address';
import { AvAppBar } from '../widgets/av_app_bar';
import { AvIcon } from '../widgets/av_icon';
import { AvIconButton } from '../widgets/av_icon_button';
import { avImages } from '../widgets/av_images';
import { white } from '../widgets/theme';
import { minTouchSize } from '../widgets/touch_target';
import { HeaderShortcut } from './header_shortcut';
import { MailboxBadge } from './mailbox_badge';
import { MemberGreeting } from './member_greeting';
import { PortalPath } from '../../navigation/portal_paths';

const chatBox = { width: 35, height: 35, color: '#EFE5C7' };
const personalDataBox = { width: 30, height: 40, color: '#FCD1DB' };
const virtualCardBox = { width: 30, height: 40, color: '#D1F6E6' };
const mailboxBox = { width: 30, height: 40, color: '#D9ECFF' };

const menuGlyphColor = 'rgba(0, 0, 0, 0.38)';
const logo = avImages.appicon;

export interface AvHomeHeaderProps {
  readonly authenticated: boolean;
  readonly user: AvUserModel;
  readonly firstLogin: boolean;
  readonly mailbox: AvMailboxModel | undefined;
  /** The menu's "email_incorrecto"; only the exact text "true" asks for the personal data. */
  readonly incorrectEmail: string;
  /** Shows a portal page in the home web view. */
  readonly loadUrl: (address: string, title: string) => void;
  readonly openMenu: () => void;
  readonly openLogin: () => void;
  /** Opens a portal address in the section page. */
  readonly openSection: (address: string) => void;
  /** The portal's addresses; the app's own unless given. */
  readonly environment?: Pick<Environment, 'startWebViewUrl' | 'webViewUrl'>;
}

/**
 * The home page's top bar: shortcuts, mailbox and greeting for a named member, sign-in and
 * registration for everyone else. Drawn from its props alone, and only when one of them
 * changes: the portal's loading redraws the page around it often.
 */
export const AvHomeHeader = memo(function AvHomeHeader(props: AvHomeHeaderProps) {
  const l10n = useL10n();
  const { authenticated, user, loadUrl, openMenu, environment } = props;
  const address = (path: string) => portalAddress(path, environment);
  // A session whose stored record has no first name has nobody to greet.
  const named = authenticated && user.userInfo.name !== '';
  return (
    <AvAppBar
      backgroundColor={white}
      elevation={1}
      titleSpacing={-30}
      showBack={false}
      leading={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={l10n.openMenu}
          onPress={openMenu}
          style={styles.menu}
        >
          <AvIcon name="list" color={menuGlyphColor} />
        </Pressable>
      }
      title={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={l10n.portalStartPage}
          onPress={() => loadUrl(address(''), 'Avenor')}
          style={styles.logo}
        >
          <Image source={logo.source} style={{ width: logo.width, height: logo.height }} />
        </Pressable>
      }
      actions={[
        named ? (
          <PrivateActions key="private" {...props} address={address} />
        ) : (
          <PublicActions key="public" {...props} address={address} />
        ),
      ]}
    />
  );
});

type ActionsProps = AvHomeHeaderProps & { readonly address: (path: string) => string };

function PrivateActions({
  user,
  mailbox,
  incorrectEmail,
  loadUrl,
  openSection,
  address,
}: ActionsProps) {
  const l10n = useL10n();
  const unread = mailbox?.counter ?? 0;
  return (
    <View style={styles.actions}>
      <HeaderShortcut
        icon="patch-question-fill"
        box={chatBox}
        label={l10n.supportChat}
        onTap={() => openSection(address(PortalPath.assistant))}
      />
      {incorrectEmail === 'true' && (
        <HeaderShortcut
          icon="person-fill-exclamation"
          box={personalDataBox}
          label={l10n.personalDataShortcut}
          onTap={() => loadUrl(address(PortalPath.personalData), 'Datos personales')}
        />
      )}
      <HeaderShortcut
        icon="credit-card-2-front-fill"
        box={virtualCardBox}
        label={l10n.virtualCardShortcut}
        onTap={() => loadUrl(address(PortalPath.virtualCard), 'Tarjeta Virtual')}
      />
      {unread > 0 && (
        <HeaderShortcut
          icon="envelope-fill"
          box={mailboxBox}
          label={`${l10n.mailboxUnread}: ${unread}`}
          onTap={() => loadUrl(address(PortalPath.mailbox), 'Buzón')}
        >
          <MailboxBadge count={unread} boxWidth={mailboxBox.width} />
        </HeaderShortcut>
      )}
      <MemberGreeting
        name={user.userInfo.name}
        numPoints={user.userInfo.numPoints}
        onTap={() => loadUrl(address(PortalPath.myAccount), '')}
      />
    </View>
  );
}

function PublicActions({ firstLogin, loadUrl, openLogin, address }: ActionsProps) {
  const l10n = useL10n();
  return (
    <View style={styles.actions}>
      <AvIconButton icon="box-arrow-in-right" text={l10n.initSession} onTap={openLogin} />
      {/* A device where a member has signed in before has no use for registering. */}
      {!firstLogin && (
        <AvIconButton
          icon="person-plus-fill"
          text={l10n.register}
          onTap={() => loadUrl(address(PortalPath.registration), '')}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // The logo is drawn 30 into the menu's slot. The menu keeps a full touch area over the
  // logo's first 14 points, and the logo's area reaches as far to its right instead.
  menu: {
    alignSelf: 'flex-start',
    width: minTouchSize,
    height: '100%',
    justifyContent: 'center',
    paddingStart: 4,
    zIndex: 1,
  },
  logo: {
    width: minTouchSize + (minTouchSize - 30),
    height: minTouchSize,
    justifyContent: 'center',
    alignItems: 'flex-start',
  },
  // 14 apart, the grown touch areas of neighbouring boxes meet without overlapping.
  actions: { flexDirection: 'row', alignItems: 'center', gap: 14, marginEnd: 8 },
});
