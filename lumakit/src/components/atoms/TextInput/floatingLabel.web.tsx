import { useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

import type { FloatingLabelContract, FloatingLabelProps } from './floatingLabel';
import { LABEL_AT_REST, LABEL_FLOATING, LABEL_MOTION_MS } from './labelMotion';

// The animation library's timing curve.
const EASING = Easing.inOut(Easing.quad);

function AnimatedLabel({ floats, style, color, children }: FloatingLabelProps) {
  const [progress] = useState(() => new Animated.Value(floats ? 1 : 0));
  const [motion] = useState(() => ({
    top: progress.interpolate({ inputRange: [0, 1], outputRange: [LABEL_AT_REST.top, LABEL_FLOATING.top] }),
    fontSize: progress.interpolate({
      inputRange: [0, 1],
      outputRange: [LABEL_AT_REST.fontSize, LABEL_FLOATING.fontSize],
    }),
  }));
  // The label starts where it belongs. Without native driving each animation frame draws the label
  // again, so a motion to where it already is would only redraw the fields at every frame of the
  // screen's first moments.
  const drawnFloating = useRef(floats);
  useEffect(() => {
    if (drawnFloating.current === floats) return undefined;
    drawnFloating.current = floats;
    const timing = Animated.timing(progress, {
      toValue: floats ? 1 : 0,
      duration: LABEL_MOTION_MS,
      easing: EASING,
      useNativeDriver: false,
    });
    timing.start();
    return () => timing.stop();
  }, [floats, progress]);
  return (
    <Animated.Text numberOfLines={1} pointerEvents="none" style={[style, motion, { color }]}>
      {children}
    </Animated.Text>
  );
}

export const FloatingLabel = AnimatedLabel satisfies FloatingLabelContract;
