import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { OfferFloatProps } from './offer_float';
import { floatDownMs, floatUpMs } from './offer_float_path';
import { useReducedMotion } from './use_reduced_motion';

// react-native-web's keyframe styles, which React Native's types do not describe.
interface KeyframeStyle {
  readonly animationKeyframes: Readonly<Record<string, { readonly transform: string }>>;
  readonly animationDuration: string;
  readonly animationTimingFunction: string;
  readonly animationIterationCount: string;
}

const floats = new Map<number, ViewStyle>();

function floatStyle(reach: number): ViewStyle {
  const known = floats.get(reach);
  if (known !== undefined) return known;
  const cycleMs = floatDownMs + floatUpMs;
  const style: ViewStyle & KeyframeStyle = {
    animationKeyframes: {
      '0%': { transform: `translateY(${-reach}px)` },
      [`${(100 * floatDownMs) / cycleMs}%`]: { transform: `translateY(${reach}px)` },
      '100%': { transform: `translateY(${-reach}px)` },
    },
    animationDuration: `${cycleMs}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  };
  const created = StyleSheet.create({ float: style }).float;
  floats.set(reach, created);
  return created;
}

/**
 * Its content's endless float, run by the browser as a CSS animation on a plain view: a script
 * loop would draw the content again through React on every frame. Still when the system asks
 * for reduced motion.
 */
export function OfferFloat({ reach, style, testID, children }: OfferFloatProps) {
  const reduced = useReducedMotion();
  return (
    <View style={[style, reduced ? null : floatStyle(reach)]} testID={testID}>
      {children}
    </View>
  );
}
