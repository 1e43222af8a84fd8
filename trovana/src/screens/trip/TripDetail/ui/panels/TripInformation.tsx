// A notice row of the trip panel: an info glyph and up to two lines of text.
import { Icons, scale, Text, useThemeStyles, type ThemeScheme } from 'lumakit';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { fontStyle } from '../../../../../components/map/fontStyle';

/**
 * The caller's style stands after the row's own in the array, so it wins wherever both set the
 * same key.
 */
export function TripInformation({ title, style }: { title: string; style?: StyleProp<ViewStyle> }) {
  const styles = useThemeStyles(createStyles);
  return (
    <View style={[styles.row, style]} testID="layout">
      <Icons name="info" size={scale(24)} color={styles.iconColor} />
      <Text style={styles.title} numberOfLines={2} testID="title">
        {title}
      </Text>
    </View>
  );
}

function createStyles({ colors, mixins, size }: ThemeScheme) {
  // The icon takes its colour as a prop rather than a style, so iconColor stays a plain value
  // outside StyleSheet.create and is spread together with the sheet into one object. In the title,
  // flex: 1 gives the text the width left beside the icon, so long text wraps there.
  return {
    iconColor: colors.text.secondary,
    ...StyleSheet.create({
      row: {
        flexDirection: 'row',
        alignItems: 'center',
        paddingHorizontal: size.spaces.md,
        paddingVertical: size.spaces.xs,
      },
      title: {
        ...fontStyle(mixins.bodySecondary),
        color: colors.text.primary,
        flex: 1,
        marginLeft: size.spaces.xs,
      },
    }),
  };
}
