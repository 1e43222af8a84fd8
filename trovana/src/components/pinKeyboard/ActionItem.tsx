// One digit key of the PIN keypad.
import { Button, useThemeStyles, type ThemeScheme } from 'lumakit';
import { memo } from 'react';
import { StyleSheet, Text, type TextStyle } from 'react-native';

/**
 * The value does three jobs: it is the label, the argument handed back to onPress and the end of
 * the test ID.
 */
export type ActionItemProps = {
  value: string;
  onPress: (value: string) => void;
};

/**
 * memo skips a render while value and onPress stay the same. The keypad's handler is rebuilt when
 * the entry changes, so the keys do render again after a typed digit.
 */
export const ActionItem = memo(function ActionItem({ value, onPress }: ActionItemProps) {
  const styles = useThemeStyles(createStyles);
  return (
    <Button type="ghost" style={styles.key} onPress={() => onPress(value)} testID={`press-key-${value}`}>
      <Text style={styles.digit} testID="press-value">
        {value}
      </Text>
    </Button>
  );
});

function createStyles({ type, colors, size, mixins }: ThemeScheme) {
  const side = size.spaces['6xl'];
  return StyleSheet.create({
    key: {
      width: side,
      height: side,
      borderRadius: side / 2,
      borderWidth: 1,
      borderColor: colors.text.label,
      backgroundColor: 'transparent',
    },
    // The light label colour reads on the light background at 4.2:1 only: the digit takes the
    // secondary text colour there.
    digit: {
      ...(mixins.headline as TextStyle),
      color: type === 'light' ? colors.text.secondary : colors.text.label,
    },
  });
}
