// The round icon button that opens the side menu; it looks like the kit's ActionButton but has an
// opacity touchable (menuTouchable).
import { Icons, scale, useThemeStyles, type IconName, type ThemeScheme } from 'lumakit';
import { StyleSheet } from 'react-native';

import { MenuTouchable } from './menuTouchable';

export type MenuButtonSize = 's' | 'm' | 'l';

export type MenuButtonProps = {
  /**
   * The intersection accepts any string while editors still suggest the known icon names.
   */
  type: IconName | (string & {});
  onPress?: () => void;
  size?: MenuButtonSize;
  hasBackground?: boolean;
  /**
   * Replaces the icon colour that otherwise follows from hasBackground.
   */
  color?: string;
  disabled?: boolean;
  testID?: string;
};

/**
 * Unscaled sizes; the button passes them through scale when it draws.
 */
const SIDES: Record<MenuButtonSize, { side: number; radius: number }> = {
  s: { side: 30, radius: 8 },
  m: { side: 36, radius: 10 },
  l: { side: 48, radius: 16 },
};
/**
 * The same for each button size: before scaling, the glyph leaves 3 around it in a button of 30
 * and 12 in one of 48.
 */
const ICON_SIZE = 24;

export function MenuButton({
  type,
  onPress,
  size = 'l',
  hasBackground = true,
  color,
  disabled,
  testID,
}: MenuButtonProps) {
  const styles = useThemeStyles(createStyles);
  // A size outside the type, possible at run time, falls back to the large button instead of
  // failing on the destructuring.
  const { side, radius } = SIDES[size] ?? SIDES.l;
  // An empty colour counts as none, so the colour matching the background applies.
  const iconColor = color || (hasBackground ? styles.iconOnPlate : styles.iconBare);

  return (
    <MenuTouchable
      onPress={onPress}
      disabled={disabled}
      testID={testID}
      style={[
        styles.button,
        { width: scale(side), height: scale(side), borderRadius: scale(radius) },
        hasBackground ? styles.plate : styles.bare,
      ]}
    >
      <Icons name={type} size={scale(ICON_SIZE)} color={iconColor} />
    </MenuTouchable>
  );
}

function createStyles({ colors, shadows }: ThemeScheme) {
  return {
    iconOnPlate: colors.text.secondary,
    iconBare: colors.text.textWhite,
    ...StyleSheet.create({
      button: { alignItems: 'center', justifyContent: 'center' },
      plate: { backgroundColor: colors.background.plateBlock, ...shadows.button },
      bare: { backgroundColor: 'transparent' },
    }),
  };
}
