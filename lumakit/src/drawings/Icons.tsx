import type { StyleProp, ViewStyle } from 'react-native';

import { GlyphDrawing } from './glyphDrawing';
import { IcoMoonConfig, type Glyph, type IconName } from './IcoMoonConfig';

export type IconsProps = {
  /** A glyph of the kit's icon font; other names are accepted and draw an empty square. */
  name: IconName | (string & {});
  /** Width and height in device units. */
  size: number;
  color: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const glyphs: Record<string, Glyph | undefined> = IcoMoonConfig.glyphs;

/** One glyph of the kit's icon font, drawn in the colour given. */
export function Icons({ name, size, color, style, testID }: IconsProps) {
  // A name the font lacks keeps its place in the layout rather than failing the screen.
  const glyph = Object.prototype.hasOwnProperty.call(glyphs, name) ? glyphs[name] : undefined;
  return <GlyphDrawing glyph={glyph} size={size} color={color} style={style} testID={testID} />;
}
