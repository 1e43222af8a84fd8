/*
 * Draws a row of options in a pill that scrolls sideways when it outgrows its space. The chosen
 * value lives with the caller: a press on another entry reports its value, and the highlight moves
 * only when the caller passes that value back as `option`.
 */
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { useThemeStyles } from '../../../hooks/useThemeStyles';
import type { ThemeScheme } from '../../../theme/schemes';
import { asTextStyle, Text } from '../Text';

/**
 * `T` ties the options, the chosen value and the callback together, so a chooser over a union of
 * literals reports that same union.
 */
export type ChooserOption<T extends string | number = string | number> = { value: T; label: string };

export type SegmentProps<T extends string | number = string | number> = {
  segmentOptions: ChooserOption<T>[];
  /** The chosen value. */
  option: T;
  /** Called with a newly chosen value; a press on the chosen entry calls nothing. */
  onChange: (value: T) => void;
};

const RADIUS = 18;
const HELD_OPACITY = 0.5;

/** A horizontal segmented chooser. */
export function Segment<T extends string | number>({ segmentOptions, option, onChange }: SegmentProps<T>) {
  const styles = useThemeStyles(createStyles);
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      bounces={false}
      contentContainerStyle={styles.pill}
    >
      {segmentOptions.map((entry) => {
        // Strict equality, so the number 1 does not match the string '1'. If no entry matches,
        // none is highlighted and any press is reported.
        const chosen = entry.value === option;
        return (
          <Pressable
            key={String(entry.value)}
            testID="segment"
            onPress={() => {
              if (!chosen) onChange(entry.value);
            }}
            style={({ pressed }) => [styles.segment, chosen && styles.chosen, pressed && styles.held]}
          >
            <Text testID="segmentText" style={[styles.label, chosen && styles.chosenLabel]}>
              {entry.label}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * The pill and its entries share one radius. `held` is merged after `chosen` and sets only
 * opacity, so a pressed entry keeps its fill.
 */
function createStyles({ colors, size, mixins }: ThemeScheme) {
  return StyleSheet.create({
    pill: {
      flexDirection: 'row',
      alignSelf: 'flex-start',
      backgroundColor: colors.background.backgroundPlate,
      borderRadius: RADIUS,
      padding: size.spaces['2xs'],
    },
    segment: {
      borderRadius: RADIUS,
      paddingHorizontal: size.spaces.sm,
      paddingVertical: size.spaces['2xs'],
    },
    chosen: { backgroundColor: colors.branding.primaryBranding },
    held: { opacity: HELD_OPACITY },
    label: { ...asTextStyle(mixins.bodyPrimary), color: colors.text.primary },
    chosenLabel: { color: colors.text.textWhite },
  });
}
