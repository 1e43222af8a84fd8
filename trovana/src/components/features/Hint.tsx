// A coloured notice strip with a translated text whose "<0>" span stands out.
import { Icons, scale, Text, type ThemeScheme, Trans, useThemeStyles } from 'lumakit';
import { StyleSheet, View, type TextStyle } from 'react-native';

export const HintTypes = Object.freeze({
  DANGER: 'danger',
  WARNING: 'warning',
  INFO: 'info',
});
/**
 * Shares its name with the object above, so one import serves both as the values and as the union
 * 'danger' | 'warning' | 'info'.
 */
export type HintTypes = (typeof HintTypes)[keyof typeof HintTypes];

export interface HintProps {
  i18nKey: string;
  values?: Record<string, unknown>;
  type?: HintTypes;
  iconName?: string;
  minHeight?: number;
}

/**
 * Taken through scale in the style sheet; it caps the side bar, which stretches with the row when
 * the text runs over several lines.
 */
const MAX_BAR_HEIGHT = 56;

export function Hint({ i18nKey, values, type = HintTypes.INFO, iconName, minHeight }: HintProps) {
  const styles = useThemeStyles(createStyles);
  // A value outside the three types, which can still arrive at run time, takes the info colour.
  const color = styles.colors[type] ?? styles.colors[HintTypes.INFO];
  // Given to both the row and the bar, so the two share one minimum. A height passed in is used as
  // it is, without scaling.
  const barMinHeight = minHeight ?? styles.defaultMinHeight;

  // The tint is a layer of its own because its 0.1 opacity, set on the row, would fade the text,
  // icon and bar as well. It comes first so that the others are drawn over it. The single entry in
  // components is what the "<0>" span of the translation picks by position.
  return (
    <View style={[styles.row, { minHeight: barMinHeight }]} testID="hint">
      <View style={[StyleSheet.absoluteFill, styles.tint, { backgroundColor: color }]} testID="hint-tint" />
      <View style={[styles.bar, { backgroundColor: color, minHeight: barMinHeight }]} testID="hint-bar" />
      {iconName ? <Icons name={iconName} size={scale(22)} color={color} style={styles.icon} /> : null}
      <Text style={styles.text} testID="hint-text">
        <Trans i18nKey={i18nKey} values={values} components={[<Text key="0" style={styles.bold} />]} />
      </Text>
    </View>
  );
}

/**
 * The colours are keyed by the type's value, which lets Hint look one up directly. They are built
 * from the scheme, so a mounted notice changes colour with the theme.
 */
function createStyles({ colors, size, mixins }: ThemeScheme) {
  return {
    colors: {
      [HintTypes.DANGER]: colors.semantic.redNegative,
      [HintTypes.WARNING]: colors.semantic.orange,
      [HintTypes.INFO]: colors.semantic.secondary,
    } as Record<string, string>,
    defaultMinHeight: size.spaces['3xl'],
    ...StyleSheet.create({
      row: {
        flexDirection: 'row',
        alignItems: 'center',
        borderRadius: size.spaces.xs,
        overflow: 'hidden',
      },
      tint: { opacity: 0.1 },
      bar: {
        alignSelf: 'stretch',
        width: size.spaces['2xs'],
        maxHeight: scale(MAX_BAR_HEIGHT),
      },
      icon: { marginLeft: size.spaces.sm },
      text: {
        ...(mixins.bodySecondary as TextStyle),
        color: colors.text.primary,
        flex: 1,
        paddingHorizontal: size.spaces.sm,
        paddingVertical: size.spaces.xs,
      },
      bold: { ...(mixins.bodyPrimary as TextStyle), color: colors.text.primary },
    }),
  };
}
