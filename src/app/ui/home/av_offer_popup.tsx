import { useState } from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useL10n } from '../../../l10n/l10n';
import type { AvOfferModel } from '../../data/entity/models/av_offer_model';
import { AvIcon } from '../widgets/av_icon';
import { brandColor, white } from '../widgets/theme';
import { minTouchSize } from '../widgets/touch_target';
import { OfferFloat } from './offer_float';

// The one offer kind whose picture opens a portal page.
const opensPortalPage = '1';
const pictureSize = 95;
const closeSize = 20;
// The close button sits on the picture's top left corner, 1 over it each way.
const overlap = 1;
const drawnSize = pictureSize + closeSize - overlap;
const floatReach = drawnSize * 0.025;
// Room above and left of the drawn pop-up for the close button's touch area: Android takes no
// touch outside a parent's bounds.
const slack = (minTouchSize - closeSize) / 2;

export interface AvOfferPopupProps {
  readonly offer: AvOfferModel;
  readonly onClose: () => void;
  /** A tap on an offer that opens a portal page. */
  readonly onOpen: (destination: string) => void;
}

/**
 * The backend's offer, floating in the lower right corner over the portal. A picture that
 * cannot be loaded leaves nothing on the screen: a blank box would advertise nothing.
 */
export function AvOfferPopup({ offer, onClose, onOpen }: AvOfferPopupProps) {
  const l10n = useL10n();
  const screenSize = useWindowDimensions();
  // Kept by address, so another offer's picture gets its own chance.
  const [failedImage, setFailedImage] = useState<string>();
  const { url_image, type, destination } = offer.fly;
  if (url_image === '' || url_image === failedImage) return null;

  const place = { right: screenSize.width * 0.005, bottom: screenSize.height * 0.2 };
  const picture = (
    <Image
      source={{ uri: url_image }}
      style={styles.image}
      resizeMode="cover"
      onError={() => setFailedImage(url_image)}
      accessibilityIgnoresInvertColors
      testID="offer-image"
    />
  );
  return (
    <OfferFloat reach={floatReach} style={[styles.popup, place]} testID="offer-popup">
      {type === opensPortalPage ? (
        <Pressable
          style={styles.picture}
          accessibilityRole="button"
          accessibilityLabel={l10n.offerOpen}
          onPress={() => onOpen(destination)}
        >
          {picture}
        </Pressable>
      ) : (
        <View
          style={styles.picture}
          accessible
          accessibilityRole="image"
          accessibilityLabel={l10n.offerPicture}
        >
          {picture}
        </View>
      )}
      <Pressable
        style={styles.closeTouch}
        accessibilityRole="button"
        accessibilityLabel={l10n.offerClose}
        onPress={onClose}
      >
        <View style={styles.closeCircle} testID="offer-close-circle">
          <AvIcon name="x-lg" size={closeSize} color={brandColor} />
        </View>
      </Pressable>
    </OfferFloat>
  );
}

const styles = StyleSheet.create({
  // Only the picture and the button take touches; the portal gets the rest.
  popup: {
    position: 'absolute',
    width: drawnSize + slack,
    height: drawnSize + slack,
    pointerEvents: 'box-none',
  },
  picture: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: pictureSize,
    height: pictureSize,
    borderRadius: 10,
    overflow: 'hidden',
  },
  image: { width: '100%', height: '100%' },
  closeTouch: { position: 'absolute', left: 0, top: 0, padding: slack },
  closeCircle: {
    width: closeSize,
    height: closeSize,
    borderRadius: closeSize / 2,
    borderWidth: 1,
    borderColor: white,
    backgroundColor: '#A4CEA1',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
