import type { ViewStyle } from 'react-native';

/** The smallest touch area of a control, across and down. */
export const minTouchSize = 44;

/**
 * Padding that grows a control's touch area to the minimum around what it draws, with the
 * negative margin that gives the room back, so nothing on the screen moves. A side left out is
 * already wide or tall enough.
 */
export function touchArea(drawn: { readonly width?: number; readonly height?: number }): ViewStyle {
  const across = Math.max(0, (minTouchSize - (drawn.width ?? minTouchSize)) / 2);
  const down = Math.max(0, (minTouchSize - (drawn.height ?? minTouchSize)) / 2);
  return {
    paddingHorizontal: across,
    marginHorizontal: -across,
    paddingVertical: down,
    marginVertical: -down,
  };
}
