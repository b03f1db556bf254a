import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';

import { floatDownMs, floatUpMs } from './offer_float_path';
import { useReducedMotion } from './use_reduced_motion';

export interface OfferFloatProps {
  /** How far above and below its place the content floats. */
  readonly reach: number;
  readonly style: StyleProp<ViewStyle>;
  readonly testID?: string;
  readonly children: ReactNode;
}

/**
 * Its content's endless float: from `reach` above its place to `reach` below in 1 s and back
 * in 2 s, on the native driver, off the JavaScript thread. Still, at its place, when the system
 * asks for reduced motion.
 */
export function OfferFloat({ reach, style, testID, children }: OfferFloatProps) {
  const reduced = useReducedMotion();
  const [phase] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (reduced) return undefined;
    phase.setValue(0);
    const step = (toValue: number, duration: number) =>
      Animated.timing(phase, { toValue, duration, easing: Easing.linear, useNativeDriver: true });
    const loop = Animated.loop(Animated.sequence([step(1, floatDownMs), step(0, floatUpMs)]));
    loop.start();
    return () => loop.stop();
  }, [reduced, phase]);
  const offset = reduced
    ? 0
    : phase.interpolate({ inputRange: [0, 1], outputRange: [-reach, reach] });
  return (
    <Animated.View style={[style, { transform: [{ translateY: offset }] }]} testID={testID}>
      {children}
    </Animated.View>
  );
}
