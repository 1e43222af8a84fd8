import { useEffect } from 'react';
import { Pressable, StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { useThemeStyles } from '../../../hooks/useThemeStyles';
import type { ThemeScheme } from '../../../theme/schemes';
import { asTextStyle, Text } from '../../atoms/Text';

export type CounterProps = {
  /** Words before the number. */
  text: string;
  /** Remaining whole seconds, held by the caller. */
  time: number;
  setTime: (time: number) => void;
  /** The unit word after the number. */
  textSeconds: string;
  /** Once the time is up, the link that replaces the countdown runs this. */
  action?: () => void;
  actionText?: string;
  style?: StyleProp<TextStyle>;
};

const TICK_MS = 1000;
const PRESSED_OPACITY = 0.7;

/** A one-second countdown of the caller's time, then a link when an action is given. */
export function Counter({ text, time, setTime, textSeconds, action, actionText, style }: CounterProps) {
  const styles = useThemeStyles(createStyles);

  // A new interval for each new time: each tick counts down from the time it was started with.
  useEffect(() => {
    const interval = setInterval(() => {
      if (time > 0) setTime(time - 1);
    }, TICK_MS);
    return () => clearInterval(interval);
  }, [time, setTime]);

  if (time === 0 && action) {
    return (
      <Pressable onPress={action} style={({ pressed }) => pressed && styles.pressed}>
        <Text style={styles.link}>{actionText || text}</Text>
      </Pressable>
    );
  }
  return <Text style={[styles.countdown, style]}>{`${text} ${time} ${textSeconds}`}</Text>;
}

function createStyles({ colors, mixins }: ThemeScheme) {
  return StyleSheet.create({
    countdown: { ...asTextStyle(mixins.bodySecondary), color: colors.text.label },
    link: { ...asTextStyle(mixins.link), color: colors.text.primary },
    pressed: { opacity: PRESSED_OPACITY },
  });
}
