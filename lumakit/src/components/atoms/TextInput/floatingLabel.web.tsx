import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import type { FloatingLabelContract, FloatingLabelProps } from './floatingLabel';
import { LABEL_AT_REST, LABEL_FLOATING, LABEL_MOTION_MS } from './labelMotion';

// The animation library's timing curve.
const EASING = Easing.inOut(Easing.quad);

function AnimatedLabel({ floats, style, color, children }: FloatingLabelProps) {
  const [progress] = useState(() => new Animated.Value(floats ? 1 : 0));
  useEffect(() => {
    const motion = Animated.timing(progress, {
      toValue: floats ? 1 : 0,
      duration: LABEL_MOTION_MS,
      easing: EASING,
      useNativeDriver: false,
    });
    motion.start();
    return () => motion.stop();
  }, [floats, progress]);
  const motion = {
    top: progress.interpolate({ inputRange: [0, 1], outputRange: [LABEL_AT_REST.top, LABEL_FLOATING.top] }),
    fontSize: progress.interpolate({
      inputRange: [0, 1],
      outputRange: [LABEL_AT_REST.fontSize, LABEL_FLOATING.fontSize],
    }),
  };
  return (
    <Animated.Text numberOfLines={1} pointerEvents="none" style={[style, motion, { color }]}>
      {children}
    </Animated.Text>
  );
}

export const FloatingLabel = AnimatedLabel satisfies FloatingLabelContract;
