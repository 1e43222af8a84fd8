import type { StyleProp, ViewStyle } from 'react-native';
import Svg from 'react-native-svg';

import { GlyphPath } from './glyphPath';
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
const viewBox = `0 0 ${IcoMoonConfig.grid} ${IcoMoonConfig.grid}`;

/** One glyph of the kit's icon font, drawn in the colour given. */
export function Icons({ name, size, color, style, testID }: IconsProps) {
  // A name the font lacks keeps its place in the layout rather than failing the screen.
  const glyph = Object.prototype.hasOwnProperty.call(glyphs, name) ? glyphs[name] : undefined;
  return (
    <Svg width={size} height={size} viewBox={viewBox} style={style} testID={testID}>
      {glyph?.strokes.map((d, index) => (
        <GlyphPath
          key={`s${index}`}
          d={d}
          fill="none"
          stroke={color}
          strokeWidth={2}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      ))}
      {glyph?.fills?.map((d, index) => (
        <GlyphPath key={`f${index}`} d={d} fill={color} />
      ))}
    </Svg>
  );
}
