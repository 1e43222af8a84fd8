/*
 * Draws the web form of the loader: a faint full ring with a brighter arc on top, turned without
 * end by one animated value. It takes the same props as the native form but draws from `side` and
 * `fallbackColor` alone. The turn starts on mount and stops on unmount.
 */
import { useEffect, useRef } from 'react';
import { Animated, Easing } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import type { LoaderAnimationContract, LoaderAnimationProps } from './loaderAnimation';

// The animation library's browser player fetches its WebAssembly engine from a public CDN at run
// time; the web build draws a turning arc of its own instead.
const VIEW = 100;
/**
 * With a stroke 10 wide the ring reaches 38 + 5 = 43 from the centre at 50, so it stays inside the
 * view box.
 */
const RADIUS = 38;
/**
 * Three tenths of the circumference: about 71.6 of 238.8. The gap that follows it in the dash
 * pattern is a whole circumference, so the dash cannot repeat on the ring.
 */
const ARC = 2 * Math.PI * RADIUS * 0.3;

function WebLoaderAnimation({ side, fallbackColor, testID }: LoaderAnimationProps) {
  // Held in a ref so that a redraw keeps the current angle.
  const turn = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // Linear easing and the equal look of 0 and 360 degrees hide the jump back at the end of each
    // one-second turn.
    const loop = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: 1000, easing: Easing.linear, useNativeDriver: false }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View testID={testID} style={{ width: side, height: side, transform: [{ rotate }] }}>
      <Svg width={side} height={side} viewBox={`0 0 ${VIEW} ${VIEW}`}>
        <Circle
          cx={VIEW / 2}
          cy={VIEW / 2}
          r={RADIUS}
          stroke={fallbackColor}
          strokeOpacity={0.2}
          strokeWidth={10}
          fill="none"
        />
        <Circle
          cx={VIEW / 2}
          cy={VIEW / 2}
          r={RADIUS}
          stroke={fallbackColor}
          strokeWidth={10}
          strokeLinecap="round"
          strokeDasharray={`${ARC} ${2 * Math.PI * RADIUS}`}
          fill="none"
        />
      </Svg>
    </Animated.View>
  );
}

export const LoaderAnimation = WebLoaderAnimation satisfies LoaderAnimationContract;
