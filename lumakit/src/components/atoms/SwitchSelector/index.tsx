/*
 * Draws a horizontally scrolling row of pressable options and marks the one whose value equals
 * `selectValue`. It keeps no choice of its own: a press goes out through `change`, and the mark
 * moves once the caller passes the new value back.
 */
import { FlatList, Pressable, StyleSheet } from 'react-native';

import { useThemeStyles } from '../../../hooks/useThemeStyles';
import type { ThemeScheme } from '../../../theme/schemes';
import type { ChooserOption } from '../Segment';
import { asTextStyle, Text } from '../Text';

export type SwitchSelectorProps<T extends string | number = string | number> = {
  options: ChooserOption<T>[];
  /** The chosen value. */
  selectValue: T;
  /** Called with the pressed entry's value, also when it is already chosen. */
  change: (value: T) => void;
};

const PILL_RADIUS = 40;
const ENTRY_RADIUS = 50;

/** A chooser of pills in one row. */
export function SwitchSelector<T extends string | number>({
  options,
  selectValue,
  change,
}: SwitchSelectorProps<T>) {
  const styles = useThemeStyles(createStyles);
  // Keys are positions, so options with equal values do not clash. `renderItem` is a new function
  // at each drawing, which makes the list redraw its entries when `selectValue` changes; a
  // memoised one that left out `selectValue` would leave the old mark standing.
  return (
    <FlatList
      horizontal
      data={options}
      keyExtractor={(_entry, index) => String(index)}
      showsHorizontalScrollIndicator={false}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.pill}
      renderItem={({ item }) => {
        // Strict equality: 1 does not match '1', and a value found in no option leaves the row
        // without a mark.
        const chosen = item.value === selectValue;
        return (
          <Pressable onPress={() => change(item.value)} style={[styles.entry, chosen && styles.chosen]}>
            <Text style={[styles.label, chosen && styles.chosenLabel]}>{item.label}</Text>
          </Pressable>
        );
      }}
    />
  );
}

function createStyles({ colors, size, mixins }: ThemeScheme) {
  return StyleSheet.create({
    pill: {
      flexDirection: 'row',
      alignSelf: 'flex-start',
      backgroundColor: colors.background.backgroundPlate,
      borderRadius: PILL_RADIUS,
      padding: size.spaces['2xl'],
      marginBottom: size.spaces.sm,
    },
    entry: {
      borderRadius: ENTRY_RADIUS,
      paddingHorizontal: size.spaces.sm,
      paddingVertical: size.spaces['2xl'],
    },
    chosen: { backgroundColor: colors.branding.primaryBranding },
    label: { ...asTextStyle(mixins.bodySecondary), color: colors.text.primary },
    chosenLabel: { color: colors.text.textWhite },
  });
}
