import type { ComponentProps } from 'react';
import { Text as PlatformText, type TextStyle } from 'react-native';

import type { FontMixin } from '../../../theme/fonts';

export type TextProps = ComponentProps<typeof PlatformText>;

/** The platform's text element, with every property, the children and the handle passed on unchanged. */
export function Text(props: TextProps) {
  return <PlatformText {...props} />;
}

/** A text style of the theme as the platform's style type (the theme names one weight the platform lacks). */
export function asTextStyle(mixin: FontMixin): TextStyle {
  return mixin as TextStyle;
}
