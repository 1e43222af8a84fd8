/*
 * Draws a fixed-size circle with one of three contents, chosen in order: the picture, the caller's
 * own drawing, then initials on the branding colour. The online dot is decided separately and laid
 * over whichever content was chosen. Sizes come straight from a table and are not scaled.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useThemeStyles } from '../../../hooks/useThemeStyles';
import type { ThemeScheme } from '../../../theme/schemes';
import { asTextStyle, Text } from '../Text';

export type AvatarSize = 's' | 'm' | 'l' | 'xl';

export type AvatarProps = {
  uri?: string;
  size?: AvatarSize;
  firstName?: string;
  lastName?: string;
  isOnline?: boolean;
  /** Drawn in place of the initials when there is no picture. */
  NoAvatar?: ReactNode;
};

// Fixed diameters, whatever the window width.
export const AVATAR_SIZES: Record<AvatarSize, { diameter: number; dot: number }> = {
  s: { diameter: 32, dot: 8 },
  m: { diameter: 42, dot: 12 },
  l: { diameter: 52, dot: 16 },
  xl: { diameter: 80, dot: 20 },
};

/** A round picture or the person's initials, with an online dot. */
export function Avatar({ uri, size = 's', firstName, lastName, isOnline, NoAvatar }: AvatarProps) {
  const styles = useThemeStyles(createStyles);
  const { diameter, dot } = AVATAR_SIZES[size] ?? AVATAR_SIZES.s;
  // Shared by the image and the initials plate, so both fill the same circle; a radius of half the
  // edge makes the square round.
  const round = { width: diameter, height: diameter, borderRadius: diameter / 2 };
  // With both names the dot is never drawn, online or not.
  const showDot = isOnline === true && !(firstName && lastName);

  let picture: ReactNode;
  // An empty address is falsy and falls through to the next choice, so no image is requested for
  // it.
  if (uri) {
    picture = <Image source={{ uri }} style={round} testID="avatarImage" />;
  } else if (NoAvatar !== undefined && NoAvatar !== null) {
    // Placed as given, without the round style, so the caller's drawing must bring its own size
    // and shape.
    picture = NoAvatar;
  } else {
    // A missing name adds an empty text instead of "undefined"; with neither name the plate is a
    // plain coloured circle.
    picture = (
      <View style={[styles.initials, round]}>
        <Text style={styles.initialsText}>{`${firstName?.charAt(0) ?? ''}${lastName?.charAt(0) ?? ''}`}</Text>
      </View>
    );
  }

  // The fixed box is what the absolutely placed dot is measured from. At size "l" the dot spans 39
  // to 55 in a box 52 wide, so it reaches 3 units past the edge, and clipping this box would cut
  // it.
  return (
    <View style={{ width: diameter, height: diameter }}>
      {picture}
      {showDot ? (
        <View
          testID="offlineNotice"
          style={[
            styles.dot,
            { width: dot, height: dot, borderRadius: dot / 2, left: (diameter * 3) / 4, top: 0 },
          ]}
        />
      ) : null}
    </View>
  );
}

function createStyles({ colors, mixins }: ThemeScheme) {
  return StyleSheet.create({
    initials: {
      backgroundColor: colors.branding.primaryBranding,
      alignItems: 'center',
      justifyContent: 'center',
    },
    initialsText: { ...asTextStyle(mixins.headline), color: colors.text.textWhite },
    dot: { position: 'absolute', zIndex: 1, backgroundColor: colors.branding.primaryBranding },
  });
}
