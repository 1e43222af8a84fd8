/*
 * Draws a switch beside an optional group of icon and label, at opposite ends of the row or,
 * reversed, together from the left with the switch first. The component holds no state: a toggle
 * reports the opposite of `value`, and the switch changes when the caller passes that back.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Switch, View } from 'react-native';

import { useThemeStyles } from '../../../hooks/useThemeStyles';
import type { ThemeScheme } from '../../../theme/schemes';
import { asTextStyle, Text } from '../Text';

export type SwitcherProps = {
  value: boolean;
  /** Receives the negation of `value` on a toggle. */
  onChange: (value: boolean) => void;
  label?: string;
  disabled?: boolean;
  Icon?: ReactNode;
  /** The switch at the left, before the icon and label. */
  isReversed?: boolean;
  testID?: string;
};

/**
 * A fixed width, so labels of switchers stacked in a column start at the same place whatever the
 * width of their icons.
 */
const ICON_CELL = 30;

/** A labelled on/off switch across the whole width. */
export function Switcher({
  value,
  onChange,
  label,
  disabled,
  Icon,
  isReversed = false,
  testID,
}: SwitcherProps) {
  const styles = useThemeStyles(createStyles);
  // With neither icon nor label, an empty string included, there is no group. The lone switch then
  // stands at the left even when not reversed, since `space-between` puts a single child at the
  // start.
  const group =
    Icon || label ? (
      <View style={styles.group}>
        {Icon ? <View style={styles.iconCell}>{Icon}</View> : null}
        {label ? <Text style={styles.label}>{label}</Text> : null}
      </View>
    ) : null;
  // The value the event carries is ignored; the negation comes from the prop, so `value` true
  // reports false.
  const toggle = (
    <Switch
      value={value}
      onValueChange={() => onChange(!value)}
      disabled={disabled}
      testID={testID}
      trackColor={{ false: styles.colors.off, true: styles.colors.onTrack }}
      thumbColor={value ? styles.colors.onThumb : styles.colors.offThumb}
      ios_backgroundColor={value ? styles.colors.onTrack : styles.colors.off}
    />
  );
  return (
    <View style={[styles.row, isReversed ? styles.reversed : styles.apart]}>
      {isReversed ? toggle : group}
      {isReversed ? group : toggle}
    </View>
  );
}

/**
 * The colours sit beside the style sheet, not in it, because the switch takes them as plain props.
 */
function createStyles({ colors, size, mixins }: ThemeScheme) {
  return {
    colors: {
      off: colors.text.label,
      onTrack: colors.semantic.lightGreen,
      onThumb: colors.semantic.greenPositive,
      offThumb: colors.background.plateBlock,
    },
    ...StyleSheet.create({
      row: { width: '100%', flexDirection: 'row', alignItems: 'center', marginBottom: size.spaces.lg },
      apart: { justifyContent: 'space-between' },
      reversed: { justifyContent: 'flex-start' },
      group: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
      iconCell: { width: ICON_CELL },
      label: {
        ...asTextStyle(mixins.bodySecondary),
        fontWeight: '400',
        color: colors.text.primary,
        marginLeft: size.spaces.sm,
      },
    }),
  };
}
