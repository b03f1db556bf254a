import { StyleSheet, View } from 'react-native';

import { useL10n } from '../../../l10n/l10n';
import { buildSettings } from '../../../platform/build_settings/settings';
import { PortalWebView } from '../../../platform/web_view';

// No session header, no address rules and no script handler: a page shown here can neither
// act for the member nor drive the app.
const noHeaders = {};
const allowEveryAddress = () => true;
const ignore = () => undefined;
// Matches no page's origin, so no page here is granted the camera or the microphone.
const noTrustedOrigin = 'null';

/** One address in a plain web view of its own. */
export function SectionView({ address }: { address: string }) {
  const l10n = useL10n();
  return (
    <View style={styles.frame}>
      <PortalWebView
        initialUrl={address}
        initialHeaders={noHeaders}
        trustedOrigin={noTrustedOrigin}
        webContentsDebugging={buildSettings().webviewDebugging === 'true'}
        accessibilityLabel={l10n.sectionTitle}
        onLoadStart={ignore}
        onLoadEnd={ignore}
        onProgress={ignore}
        onShouldStartLoad={allowEveryAddress}
        onHistoryChange={ignore}
        onOpenWindow={ignore}
        onMessage={ignore}
        testID="section-view"
      />
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1, margin: 10 } });
