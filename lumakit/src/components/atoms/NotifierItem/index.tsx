/*
 * Draws one message row with an optional glyph before the title and an optional outlined button at
 * the far end. The row keeps no state and passes the button's title and action on to `Button`. The
 * caller's container and text styles are merged last, so they override the theme.
 */
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Icons } from '../../../drawings/Icons';
import type { IconName } from '../../../drawings/IcoMoonConfig';
import { useThemeStyles } from '../../../hooks/useThemeStyles';
import type { ThemeScheme } from '../../../theme/schemes';
import { Button } from '../Button';
import { asTextStyle, Text } from '../Text';

/** The extra button of a banner row. */
export type NotifierButton = { title: string; onPress: () => void };

export type NotifierItemProps = {
  /**
   * The intersection with `{}` keeps the known icon names as editor suggestions while still
   * accepting any other string.
   */
  icon?: IconName | (string & {});
  title?: string;
  /** The glyph's colour; the negative red when absent. */
  color?: string;
  /**
   * Title and action travel in one record, so a button cannot be given without something to run.
   */
  extraButton?: NotifierButton;
  containerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

const GLYPH = 24;

/** One banner row of the notifier: glyph, title and an optional small button. */
export function NotifierItem({
  icon,
  title,
  color,
  extraButton,
  containerStyle,
  textStyle,
}: NotifierItemProps) {
  // An empty `icon` counts as none, dropping both the glyph and the title's gap. An empty `color`
  // likewise falls back to the theme's red, because the choice uses `||`.
  const styles = useThemeStyles(createStyles);
  return (
    <View style={[styles.row, containerStyle]}>
      <View style={styles.start}>
        {icon ? <Icons name={icon} size={GLYPH} color={color || styles.glyph.color} /> : null}
        <Text style={[styles.title, icon ? styles.titleAfterGlyph : null, textStyle]}>{title}</Text>
      </View>
      {extraButton ? (
        <Button
          text={extraButton.title}
          onPress={extraButton.onPress}
          style={styles.button}
          textStyles={styles.buttonLabel}
        />
      ) : null}
    </View>
  );
}

/**
 * `minHeight` lets the row grow when a long title wraps, and `flexShrink` makes the title give way
 * to the button. `glyph` only carries the default colour, read as a value in the render.
 */
function createStyles({ colors, mixins, size }: ThemeScheme) {
  return StyleSheet.create({
    row: {
      minHeight: size.spaces['3xl'],
      backgroundColor: colors.background.plateBlock,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
    },
    start: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
    glyph: { color: colors.semantic.redNegative },
    title: { ...asTextStyle(mixins.caption), color: colors.text.primary, flexShrink: 1 },
    titleAfterGlyph: { marginLeft: size.spaces.xs },
    button: {
      height: size.spaces['2xl'],
      backgroundColor: 'transparent',
      borderWidth: 1,
      borderColor: colors.branding.primaryBranding,
      borderRadius: size.spaces.xs,
      paddingHorizontal: size.spaces.xs,
    },
    buttonLabel: { ...asTextStyle(mixins.caption), color: colors.branding.primaryBranding },
  });
}
