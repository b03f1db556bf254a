import { Platform } from 'react-native';

/**
 * Keeps a decorative element, or a text that a control already carries as its name, away from
 * screen readers while it still takes taps. Android's "no" leaves out the element alone; the
 * web has only aria-hidden for that.
 */
export const hiddenFromScreenReaders = Platform.select({
  web: { 'aria-hidden': true } as const,
  default: { accessible: false, importantForAccessibility: 'no' } as const,
});
