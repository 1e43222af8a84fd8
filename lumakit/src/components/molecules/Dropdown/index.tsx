import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type TextInputBlurEvent } from 'react-native';

import { useThemeStyles } from '../../../hooks/useThemeStyles';
import type { ThemeScheme } from '../../../theme/schemes';
import { asTextStyle, Text } from '../../atoms/Text';
import { TextInput, type TextInputProps } from '../../atoms/TextInput';

export type DropdownProps = TextInputProps & {
  /** The suggestions. */
  data: string[];
  onSelect: (text: string) => void;
};

const PRESSED_OPACITY = 0.8;

/** The suggestions that contain the typed text, ignoring case. */
export function filterSuggestions(data: string[], typed: string): string[] {
  const needle = typed.toLowerCase();
  return data.filter((entry) => entry.toLowerCase().includes(needle));
}

/** A text field with the suggestions that match what the user types listed under it. */
export function Dropdown({ data, onSelect, ...inputProps }: DropdownProps) {
  const { value, onChangeText, onBlur } = inputProps;
  const styles = useThemeStyles(createStyles);
  const [open, setOpen] = useState(true);
  // Filtered only on a keystroke: a value the caller sets offers nothing until the user types.
  const [filtered, setFiltered] = useState<string[]>([]);
  // The field keeps what was typed; after a choice it starts afresh from the caller's new value.
  const [choices, setChoices] = useState(0);

  const onType = (text: string) => {
    setOpen(true);
    onChangeText?.(text);
    setFiltered(filterSuggestions(data, text));
  };
  const onLeave = (event: TextInputBlurEvent) => {
    onBlur?.(event);
    setOpen(false);
  };
  const choose = (text: string) => {
    onChangeText?.(text);
    onSelect(text);
    setOpen(false);
    setChoices((count) => count + 1);
  };

  const shown = !!value && open && filtered.length > 0;
  return (
    <View>
      <TextInput key={choices} {...inputProps} onChangeText={onType} onBlur={onLeave} />
      {shown ? (
        <ScrollView
          bounces={false}
          style={styles.list}
          keyboardShouldPersistTaps="handled"
          nestedScrollEnabled
        >
          {filtered.map((entry) => (
            <Pressable
              key={entry}
              onPress={() => choose(entry)}
              style={({ pressed }) => [styles.row, pressed && styles.pressed]}
            >
              <Text style={styles.entry}>{entry}</Text>
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

function createStyles({ colors, size, mixins, shadows }: ThemeScheme) {
  return StyleSheet.create({
    list: { backgroundColor: colors.background.plateBlock, ...shadows.card },
    row: { width: '100%', paddingHorizontal: size.spaces.sm, paddingVertical: size.spaces.xs },
    pressed: { opacity: PRESSED_OPACITY },
    entry: { ...asTextStyle(mixins.bodyPrimary), color: colors.text.primary },
  });
}
