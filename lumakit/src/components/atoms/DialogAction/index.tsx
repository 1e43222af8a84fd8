import { Dimensions, StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { useThemeStyles } from '../../../hooks/useThemeStyles';
import type { ThemeScheme } from '../../../theme/schemes';
import { Button } from '../Button';
import { asTextStyle } from '../Text';

export type DialogActionProps = {
  title: string;
  onPress: () => void;
  /** The outlined button; the dialog sets it on its first button. */
  isFirst?: boolean;
  /** The only button of its dialog: it spans the card. */
  isOnlyOne?: boolean;
  buttonStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

// Read once: the dialog keeps its button widths for the life of the process.
const WINDOW_WIDTH = Dimensions.get('window').width;
export const DIALOG_ACTION_WIDTH = (WINDOW_WIDTH - 72) / 2;
export const DIALOG_ACTION_ONLY_WIDTH = WINDOW_WIDTH - 56;
const HEIGHT = 56;

/** One button of the kit's modal dialog. */
export function DialogAction({
  title,
  onPress,
  isFirst,
  isOnlyOne,
  buttonStyle,
  textStyle,
}: DialogActionProps) {
  const styles = useThemeStyles(createStyles);
  return (
    <Button
      text={title}
      onPress={onPress}
      style={[
        styles.button,
        { width: isOnlyOne ? DIALOG_ACTION_ONLY_WIDTH : DIALOG_ACTION_WIDTH },
        isFirst ? styles.outlined : styles.filled,
        buttonStyle,
      ]}
      textStyles={[styles.label, isFirst ? styles.outlinedLabel : styles.filledLabel, textStyle]}
    />
  );
}

function createStyles({ colors, mixins }: ThemeScheme) {
  return StyleSheet.create({
    button: { height: HEIGHT },
    outlined: { backgroundColor: 'transparent', borderWidth: 1, borderColor: colors.text.label },
    filled: { backgroundColor: colors.branding.primaryBranding },
    label: asTextStyle(mixins.bodyPrimary),
    outlinedLabel: { color: colors.text.label },
    filledLabel: { color: colors.text.textWhite },
  });
}
