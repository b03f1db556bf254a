import { useEffect, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';

import { useReducedMotion } from './use_reduced_motion';

const downMs = 1000;
const upMs = 2000;
// The native driver runs the loop off the JavaScript thread; the web has none.
const useNativeDriver = Platform.OS !== 'web';

/**
 * The pop-up's endless float, as a vertical offset: from `reach` above its place to `reach`
 * below in 1 s and back in 2 s. Still, at its place, when the system asks for reduced motion.
 */
export function useOfferFloat(reach: number): Animated.AnimatedInterpolation<number> | 0 {
  const reduced = useReducedMotion();
  const [phase] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (reduced) return undefined;
    phase.setValue(0);
    const step = (toValue: number, duration: number) =>
      Animated.timing(phase, { toValue, duration, easing: Easing.linear, useNativeDriver });
    const loop = Animated.loop(Animated.sequence([step(1, downMs), step(0, upMs)]));
    loop.start();
    return () => loop.stop();
  }, [reduced, phase]);
  if (reduced) return 0;
  return phase.interpolate({ inputRange: [0, 1], outputRange: [-reach, reach] });
}
