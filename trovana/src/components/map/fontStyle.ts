import type { ThemeScheme } from 'lumakit';
import type { TextStyle } from 'react-native';

/** A text style of the theme, typed as the platform's text style (its weights are the same texts). */
export function fontStyle(mixin: ThemeScheme['mixins'][keyof ThemeScheme['mixins']]): TextStyle {
  return mixin as TextStyle;
}
