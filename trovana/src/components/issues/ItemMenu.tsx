// One entry of the issues menu.
import { Button, scale, Text, type ThemeScheme, useThemeStyles } from 'lumakit';
import type { ReactNode } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';

/**
 * Icon takes a finished element and not a component, so the caller settles its size and colour.
 * Without one the icon box stays empty and the title keeps its place.
 */
export interface ItemMenuProps {
  title: string;
  Icon?: ReactNode;
  onPress: () => void;
}

/**
 * The test ids are the same for every entry, so a caller with several entries needs a wrapper id
 * to tell them apart.
 */
export function ItemMenu({ title, Icon, onPress }: ItemMenuProps) {
  const styles = useThemeStyles(createStyles);
  return (
    <Button onPress={onPress} full style={styles.item} testID="btn">
      <View style={styles.row}>
        <View style={styles.icon} testID="icon">
          {Icon}
        </View>
        <Text style={styles.title} numberOfLines={1} testID="title">
          {title}
        </Text>
      </View>
    </Button>
  );
}

/**
 * Border and background share the plate colour, so the kit's button looks like a flat row. The
 * title may shrink and has one line, so a long text is cut short instead of pushing past the edge.
 */
function createStyles({ colors, size, mixins }: ThemeScheme) {
  return StyleSheet.create({
    item: {
      height: scale(40),
      borderRadius: 0,
      alignItems: 'stretch',
      backgroundColor: colors.background.plateBlock,
      borderColor: colors.background.plateBlock,
    },
    row: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: size.spaces.md },
    icon: { width: scale(20), height: scale(20), alignItems: 'center', justifyContent: 'center' },
    title: {
      ...(mixins.bodySecondary as TextStyle),
      color: colors.text.primary,
      marginLeft: size.spaces.sm,
      flexShrink: 1,
    },
  });
}
