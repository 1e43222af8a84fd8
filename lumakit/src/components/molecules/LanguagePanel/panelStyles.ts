/*
 * Builds the panel styles from the theme. The check and glyph entries hold a colour alone: they
 * are read for that value, as the language panel does for its icon, instead of styling a view.
 */
import { StyleSheet } from 'react-native';

import type { ThemeScheme } from '../../../theme/schemes';
import { asTextStyle } from '../../atoms/Text';

/** The look shared by the language and the theme panels. */
export function createPanelStyles({ colors, mixins, size }: ThemeScheme) {
  return StyleSheet.create({
    content: { paddingHorizontal: size.spaces.md, paddingTop: size.spaces.xs },
    heading: {
      ...asTextStyle(mixins.headline),
      color: colors.text.primary,
      textAlign: 'center',
      marginBottom: size.spaces.xs,
    },
    card: { paddingVertical: size.spaces.sm },
    check: { color: colors.semantic.greenPositive },
    glyph: { color: colors.text.secondary },
  });
}
