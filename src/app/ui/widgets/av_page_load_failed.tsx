import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useL10n } from '../../../l10n/l10n';
import { AvButton } from './av_button';
import { avImages } from './av_images';
import { AvLoading } from './av_loading';
import { AvText } from './av_text';
import { brandColor, white } from './theme';

/** Where the page of a web view stands: shown or on its way, failed, or being tried again. */
export type PageLoad = 'shown' | 'failed' | 'retrying';

const logo = avImages.avatarLogo;

/**
 * Over a web view whose page did not load, in place of the browser's error page. The logo is
 * bundled, so it shows without a network.
 */
export function AvPageLoadFailed({ load, onRetry }: { load: PageLoad; onRetry: () => void }) {
  const l10n = useL10n();
  const window = useWindowDimensions();
  if (load === 'shown') return null;
  return (
    <View style={styles.page} testID="page-load-failed">
      <Image
        source={logo.source}
        style={{ width: logo.width, height: logo.height }}
        accessibilityIgnoresInvertColors
      />
      <AvText style={styles.text} accessibilityLiveRegion="polite">
        {l10n.pageLoadFailed}
      </AvText>
      {load === 'retrying' ? (
        // As tall as the button, so nothing moves while the page is tried again.
        <View style={{ height: window.height * 0.05 }}>
          <AvLoading />
        </View>
      ) : (
        <AvButton
          text={l10n.retry.toUpperCase()}
          textColor={white}
          backgroundColor={brandColor}
          borderColor={brandColor}
          width={window.width * 0.6}
          onTap={onRetry}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    ...StyleSheet.absoluteFill,
    backgroundColor: white,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    gap: 20,
  },
  text: { fontSize: 16, textAlign: 'center' },
});
