// The corner decoration of a duty card; in the brand colour it marks the card under way.
import { Icons, scale, useThemeStyles, type ThemeScheme } from 'lumakit';
import { StyleSheet, View } from 'react-native';

import { Images } from '../../services';

const HEIGHT = 75;
/** How far the decoration reaches into its card from the right edge; a card keeps its text clear of it. */
export const CORNER_WIDTH = 36;

export function Ellipse({ isActive }: { isActive: boolean }) {
  const styles = useThemeStyles(createStyles);
  return (
    <View style={styles.corner} pointerEvents="none">
      <View testID="svg">
        <Images.Ellipse
          width={CORNER_WIDTH}
          height={HEIGHT}
          color={isActive ? styles.activeColor : styles.inactiveColor}
        />
      </View>
      <Icons
        name="chevron-right"
        size={scale(24)}
        color={isActive ? styles.activeChevron : styles.inactiveChevron}
        style={styles.chevron}
        testID="chevron-right"
      />
    </View>
  );
}

function createStyles({ colors, size }: ThemeScheme) {
  return {
    activeColor: colors.branding.primaryBranding,
    inactiveColor: colors.background.backgroundInput,
    activeChevron: colors.text.textWhite,
    inactiveChevron: colors.text.secondary,
    ...StyleSheet.create({
      corner: {
        position: 'absolute',
        top: -1,
        right: -1,
        width: CORNER_WIDTH,
        height: HEIGHT,
        zIndex: 10,
        elevation: 10,
        // The duty cards' own corner radius, so the decoration never pokes out of a card that does not clip.
        borderTopRightRadius: size.spaces.md,
        overflow: 'hidden',
      },
      chevron: { position: 'absolute', right: 1, top: 16 },
    }),
  };
}
