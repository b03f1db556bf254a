import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { webAddress } from '../../../core/address';
import { useL10n } from '../../../l10n/l10n';
import { buildSettings } from '../../../platform/build_settings/settings';
import { PortalWebView, type PortalWebViewHandle } from '../../../platform/web_view';
import { AvPageLoadFailed, type PageLoad } from '../widgets/av_page_load_failed';

// No session header, no address rules and no script handler: a page shown here can neither
// act for the member nor drive the app. A link for a new window opens in this view, as a view
// without windows of its own would; only a web page does, since loading a script address would
// run it in the page shown, whichever frame asked.
const noHeaders = {};
const allowEveryAddress = () => true;
const ignore = () => undefined;
// Matches no page's origin, so no page here is granted the camera or the microphone.
const noTrustedOrigin = 'null';

/** One address in a plain web view of its own. */
export function SectionView({ address }: { address: string }) {
  const l10n = useL10n();
  const view = useRef<PortalWebViewHandle>(null);
  const [load, setLoad] = useState<PageLoad>('shown');
  const retry = () => {
    setLoad('retrying');
    view.current?.retry();
  };
  const openHere = (url: string | undefined) => {
    const page = webAddress(url ?? '');
    if (page !== undefined) view.current?.load(page);
  };
  return (
    <View style={styles.frame}>
      <PortalWebView
        ref={view}
        initialUrl={address}
        initialHeaders={noHeaders}
        trustedOrigin={noTrustedOrigin}
        webContentsDebugging={buildSettings().webviewDebugging === 'true'}
        accessibilityLabel={l10n.sectionTitle}
        onLoadStart={ignore}
        onLoadEnd={() => setLoad('shown')}
        onProgress={ignore}
        onShouldStartLoad={allowEveryAddress}
        onHistoryChange={ignore}
        onOpenWindow={openHere}
        onMessage={ignore}
        onLoadFailed={() => setLoad('failed')}
        covered={load !== 'shown'}
        testID="section-view"
      />
      <AvPageLoadFailed load={load} onRetry={retry} />
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1, margin: 10 } });
