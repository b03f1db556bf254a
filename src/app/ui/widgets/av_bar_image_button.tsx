import { Image, Pressable, StyleSheet } from 'react-native';

import type { AvImage } from './av_images';
import { minTouchSize, touchArea } from './touch_target';

export type AvBarImageButtonProps = {
  image: AvImage;
  /** What a screen reader says for the image, which has no text of its own. */
  label: string;
  onTap: () => void;
};

/** An image action at the end of a top bar. */
export function AvBarImageButton({ image, label, onTap }: AvBarImageButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onTap}
      // The image keeps its place; its touch area grows towards the title.
      style={[touchArea({ height: image.height }), styles.target]}
    >
      <Image
        source={image.source}
        style={[styles.image, { width: image.width, height: image.height }]}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: { minWidth: minTouchSize, alignItems: 'flex-end' },
  image: { marginEnd: 12 },
});
