// A full-width show/hide text button; the caller keeps what is shown.
import { Button, Icons, scale, Text, useThemeStyles, type ThemeScheme } from 'lumakit';
import { StyleSheet, View, type StyleProp, type ViewStyle, type TextStyle } from 'react-native';

export interface ToggleButtonProps {
  onPress: () => void;
  /**
   * The state now, while the label names what a press would do: true gives `textHide` and the
   * upward chevron, false gives `textShow` and the downward one.
   */
  isVisible: boolean;
  textShow: string;
  textHide: string;
  /**
   * Comes after the button's own style in the array, so a property set here wins over the default.
   */
  style?: StyleProp<ViewStyle>;
}

/**
 * Holds no state, so a press changes nothing here until the caller passes a new `isVisible`.
 */
export function ToggleButton({ onPress, isVisible, textShow, textHide, style }: ToggleButtonProps) {
  const styles = useThemeStyles(createStyles);
  return (
    <Button testID="toggle-button" onPress={onPress} style={[styles.button, style]}>
      <View style={styles.row}>
        <Text testID="toggle-button-text" style={styles.text}>
          {isVisible ? textHide : textShow}
        </Text>
        <Icons
          testID="toggle-button-icon"
          name={isVisible ? 'chevron-up' : 'chevron-down'}
          size={scale(24)}
          color={styles.color}
        />
      </View>
    </Button>
  );
}

/**
 * `color` is a plain string beside the sheet, since the icon takes its colour as a prop.
 */
function createStyles({ colors, size, mixins }: ThemeScheme) {
  return {
    color: colors.branding.primaryBrandingOutline,
    ...StyleSheet.create({
      button: {
        alignSelf: 'stretch',
        height: size.spaces['3xl'],
        backgroundColor: 'transparent',
        borderColor: 'transparent',
      },
      row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
      text: { ...(mixins.bodyPrimary as TextStyle), color: colors.branding.primaryBrandingOutline },
    }),
  };
}
