/*
 * Draws the label with one shared progress value, 0 at rest and 1 floating, from which both top
 * and font size are interpolated so that they move together.
 */
import { useEffect } from 'react';
import Animated, { interpolate, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import type { FloatingLabelContract, FloatingLabelProps } from './floatingLabel';
import { LABEL_AT_REST, LABEL_FLOATING, LABEL_MOTION_MS } from './labelMotion';

function AnimatedLabel({ floats, style, color, children }: FloatingLabelProps) {
  // Starts at the end that matches the first floats, so the effect's first run has no distance to
  // cover; a later change animates from wherever progress stands.
  const progress = useSharedValue(floats ? 1 : 0);
  useEffect(() => {
    progress.value = withTiming(floats ? 1 : 0, { duration: LABEL_MOTION_MS });
  }, [floats, progress]);
  const motion = useAnimatedStyle(() => ({
    top: interpolate(progress.value, [0, 1], [LABEL_AT_REST.top, LABEL_FLOATING.top]),
    fontSize: interpolate(progress.value, [0, 1], [LABEL_AT_REST.fontSize, LABEL_FLOATING.fontSize]),
  }));
  return (
    <Animated.Text numberOfLines={1} pointerEvents="none" style={[style, motion, { color }]}>
      {children}
    </Animated.Text>
  );
}

export const FloatingLabel = AnimatedLabel satisfies FloatingLabelContract;
