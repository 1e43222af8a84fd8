// The passenger's comment to the driver.
import { Icons, scale, Text, useThemeStyles, type ThemeScheme } from 'lumakit';
import { StyleSheet, View } from 'react-native';

import { fontStyle } from '../../../../../components/map/fontStyle';

/**
 * The default covers only undefined; null passes it and is caught with the empty string by the
 * check below. That check stands after the hook, so the hook runs whether or not there is a
 * comment.
 */
export function Comments({ comment = '' }: { comment?: string | null }) {
  const styles = useThemeStyles(createStyles);
  if (!comment) return null;
  return (
    <View style={styles.row} testID="comments">
      <Icons name="menu-messenger" size={scale(24)} color={styles.label} />
      <Text style={styles.message} testID="message">
        {comment}
      </Text>
    </View>
  );
}

/**
 * label is a bare colour for the icon, so it stays outside StyleSheet.create, which takes style
 * objects.
 */
function createStyles({ colors, mixins, size }: ThemeScheme) {
  return {
    label: colors.text.label,
    ...StyleSheet.create({
      row: { flexDirection: 'row', alignItems: 'flex-start', marginTop: size.spaces.xs },
      message: {
        ...fontStyle(mixins.bodySecondary),
        color: colors.text.primary,
        flex: 1,
        marginLeft: size.spaces.xs,
      },
    }),
  };
}
