// The Start Shift button of a shift card; what a press leads to is the store's decision.
import { Button, Icons, scale, Text, type ThemeScheme, useThemeStyles, useTranslation } from 'lumakit';
import { StyleSheet, View, type TextStyle } from 'react-native';

/**
 * It makes no check of its own: DrivingCard mounts it only while canStartShift holds, and places
 * it beside the pressable card content, not inside it, so that a press starts the shift without
 * opening the detail.
 */
export function Control({ onPress }: { onPress: () => void }) {
  const styles = useThemeStyles(createStyles);
  const { t } = useTranslation();
  return (
    <Button onPress={onPress} full style={styles.button} testID="btn">
      <View style={styles.row}>
        <View testID="icon">
          <Icons name="flag" size={scale(24)} color={styles.textColor} />
        </View>
        <Text style={styles.text} testID="text">
          {t('shift.start-shift')}
        </Text>
      </View>
    </Button>
  );
}

/**
 * Icon and label take the same white from two separate entries, textColor and text.color, so a
 * change of one needs the other.
 */
function createStyles({ colors, size, mixins }: ThemeScheme) {
  return {
    textColor: colors.text.textWhite,
    ...StyleSheet.create({
      button: {
        backgroundColor: colors.branding.primaryBranding,
        borderColor: colors.branding.primaryBranding,
        marginTop: size.spaces.sm,
      },
      row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
      text: { ...(mixins.title as TextStyle), color: colors.text.textWhite, marginLeft: size.spaces.xs },
    }),
  };
}
