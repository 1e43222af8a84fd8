// A labelled depot row of a shift card.
import { Text, type ThemeScheme, useThemeStyles } from 'lumakit';
import { StyleSheet, View, type TextStyle } from 'react-native';

export interface DirectionProps {
  /**
   * Drawn as given, so the caller supplies the colon and the space after it.
   */
  title: string;
  description: string;
  /**
   * Changes only the bottom margin: the end depot is the last of the two rows and gets the wider
   * gap before the chips.
   */
  isEndDepot?: boolean;
}

/** The label column is a plain 70 points, so depot names line up on every screen width. */
const TITLE_WIDTH = 70;

export function Direction({ title, description, isEndDepot = false }: DirectionProps) {
  const styles = useThemeStyles(createStyles);
  return (
    <View style={[styles.row, isEndDepot ? styles.end : styles.start]} testID="direction">
      <Text style={styles.title} testID="direction-title">
        {title}
      </Text>
      <Text style={styles.description} testID="direction-description">
        {description}
      </Text>
    </View>
  );
}

/**
 * The label keeps its fixed width while the description may shrink. In a row 300 points wide, 70
 * plus 80% (240) makes 310, so the description gives up 10 instead of running over the edge.
 */
function createStyles({ colors, size, mixins }: ThemeScheme) {
  return StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'flex-start' },
    start: { marginBottom: size.spaces['2xs'] },
    end: { marginBottom: size.spaces.sm },
    title: { ...(mixins.bodySecondary as TextStyle), color: colors.text.label, width: TITLE_WIDTH },
    description: {
      ...(mixins.bodyPrimary as TextStyle),
      color: colors.text.primary,
      width: '80%',
      flexShrink: 1,
    },
  });
}
