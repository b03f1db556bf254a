import { AccessibilityInfo } from 'react-native';

/** The part of React Native's accessibility settings that tells about motion. */
export interface MotionSettings {
  isReduceMotionEnabled(): Promise<boolean>;
  addEventListener(
    event: 'reduceMotionChanged',
    handler: (reduced: boolean) => void,
  ): { remove(): void };
}

/**
 * Tells `listener` whether the system asks for reduced motion, first as it stands and then on
 * every change, until the result is called. One module serves the web too: react-native-web
 * answers from `prefers-reduced-motion`.
 */
export function watchReducedMotion(
  listener: (reduced: boolean) => void,
  settings: MotionSettings = AccessibilityInfo,
): () => void {
  let stopped = false;
  let changed = false;
  const subscription = settings.addEventListener('reduceMotionChanged', (reduced) => {
    changed = true;
    if (!stopped) listener(reduced);
  });
  // A change heard while the first answer was on its way is the newer word.
  void settings.isReduceMotionEnabled().then((reduced) => {
    if (!stopped && !changed) listener(reduced);
  });
  return () => {
    stopped = true;
    subscription.remove();
  };
}
