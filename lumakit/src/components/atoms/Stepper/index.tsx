/*
 * Draws a count between a minus and a plus button, with an optional icon and texts on the left.
 * The count belongs to the caller: a press reports the count one lower or higher, and the number
 * on screen changes only when the caller passes it back. `stepperState` derives the disabled
 * buttons and the count's colour from the props, and the component looks that colour up in its
 * theme styles.
 */
import type { ReactNode } from 'react';
import { Dimensions, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icons } from '../../../drawings/Icons';
import type { IconName } from '../../../drawings/IcoMoonConfig';
import { useThemeStyles } from '../../../hooks/useThemeStyles';
import type { ThemeScheme } from '../../../theme/schemes';
import { ActionButton } from '../ActionButton';
import { asTextStyle, Text } from '../Text';

export type StepperProps = {
  /** Receives the new count; the stepper holds none of its own. */
  onChange: (count: number) => void;
  count: number;
  label?: string;
  /** The lowest count. */
  initialCount?: number;
  description?: string;
  /** Drawn before the label when `iconName` is absent. */
  icon?: ReactNode;
  iconName?: IconName | (string & {});
  containerStyle?: StyleProp<ViewStyle>;
  isPlusButtonDisabled?: boolean;
  /** Shows the count in the error colour. */
  error?: boolean;
};

export const MAX_COUNT = 99;
const GLYPH_SIZE = 25;
const COUNT_CELL = 50;
const DESCRIPTION_SIZE = 14;
/**
 * Measured once when the module loads, so a later change of window size does not alter it. A
 * window 310 wide gives a column of 100.
 */
const textColumnWidth = Dimensions.get('window').width / 3.1;

export type StepperState = {
  minusDisabled: boolean;
  plusDisabled: boolean;
  /**
   * These names are also keys of `colors` in `createStyles`, so a new one needs an entry there.
   */
  countColor: 'primary' | 'label' | 'error';
};

/** Which buttons a count leaves usable and the colour it is drawn in. */
export function stepperState({
  count,
  initialCount = 0,
  isPlusButtonDisabled,
  error,
}: Pick<StepperProps, 'count' | 'initialCount' | 'isPlusButtonDisabled' | 'error'>): StepperState {
  // With the default lowest count, 0 disables minus and is drawn grey, 5 leaves both buttons
  // usable, and 99 or more disables plus. The caller can disable plus earlier but cannot enable it
  // past the maximum. An error changes the colour only, not the buttons.
  return {
    minusDisabled: count === initialCount,
    plusDisabled: count >= MAX_COUNT || !!isPlusButtonDisabled,
    countColor: error ? 'error' : count === initialCount ? 'label' : 'primary',
  };
}

/** A counter between `initialCount` and 99 with minus and plus buttons. */
export function Stepper(props: StepperProps) {
  const { onChange, count, label, description, icon, iconName, containerStyle } = props;
  const styles = useThemeStyles(createStyles);
  // Takes the whole props object, so the default for `initialCount` is applied in `stepperState`
  // alone. The press handlers add or subtract one without checking, which leaves the bounds to the
  // `disabled` flags.
  const { minusDisabled, plusDisabled, countColor } = stepperState(props);
  // The label needs an icon beside it, and the description is drawn inside the same block, so it
  // too disappears when either is absent.
  const hasLeft = !!label && (!!iconName || !!icon);
  return (
    <View style={[styles.row, containerStyle]}>
      {hasLeft ? (
        <View style={styles.left}>
          {iconName ? <Icons name={iconName} size={GLYPH_SIZE} color={styles.colors.glyph} /> : icon}
          <View style={styles.texts}>
            <Text style={styles.label} numberOfLines={2}>
              {label}
            </Text>
            {description ? <Text style={styles.description}>{description}</Text> : null}
          </View>
        </View>
      ) : null}
      <View style={styles.right}>
        <ActionButton
          type="minus"
          color={styles.colors.primary}
          disabled={minusDisabled}
          onPress={() => onChange(count - 1)}
          testID="stepper-minus"
        />
        <Text style={[styles.count, { color: styles.colors[countColor] }]}>{count}</Text>
        <ActionButton
          type="plus"
          color={styles.colors.primary}
          disabled={plusDisabled}
          onPress={() => onChange(count + 1)}
          testID="stepper-plus"
        />
      </View>
    </View>
  );
}

/**
 * The colours are plain strings, passed as props or looked up by `countColor`, so they stay
 * outside `StyleSheet.create`. The description's `fontSize` follows the spread in order to replace
 * the theme's size. The fixed width of the count cell keeps the buttons in place when the number
 * goes from 9 to 10.
 */
function createStyles({ colors, size, mixins }: ThemeScheme) {
  return {
    colors: {
      glyph: colors.input.baseColor,
      primary: colors.text.primary,
      label: colors.text.label,
      error: colors.semantic.redNegative,
    },
    ...StyleSheet.create({
      row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
      left: { flexDirection: 'row', alignItems: 'center' },
      texts: { marginLeft: size.spaces.md, width: textColumnWidth },
      label: { ...asTextStyle(mixins.bodyPrimary), color: colors.text.primary },
      description: {
        ...asTextStyle(mixins.bodySecondary),
        color: colors.text.secondary,
        fontSize: DESCRIPTION_SIZE,
      },
      right: { flexDirection: 'row', alignItems: 'center', marginLeft: size.spaces.sm },
      count: { ...asTextStyle(mixins.headline), width: COUNT_CELL, textAlign: 'center' },
    }),
  };
}
