import { Image, StyleSheet, View } from 'react-native';

import { avImages } from '../widgets/av_images';
import { white } from '../widgets/theme';

const logo = avImages.avatarLogo;

/** Hides the first page's loading for the first moments. */
export function PortalSplashCover() {
  return (
    <View style={styles.cover} testID="portal-splash">
      <Image
        source={logo.source}
        style={{ width: logo.width, height: logo.height }}
        accessibilityIgnoresInvertColors
      />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
