/*
 * Draws a glyph with the SVG library, first its stroked lines and then its filled shapes over
 * them, all in one colour.
 */
import Svg, { Path } from 'react-native-svg';

import type { GlyphDrawingContract, GlyphDrawingProps } from './glyphDrawing';
import { IcoMoonConfig } from './IcoMoonConfig';

const viewBox = `0 0 ${IcoMoonConfig.grid} ${IcoMoonConfig.grid}`;

export const GlyphDrawing = function GlyphDrawing({ glyph, size, color, style, testID }: GlyphDrawingProps) {
  return (
    <Svg width={size} height={size} viewBox={viewBox} style={style} testID={testID}>
      {glyph?.strokes.map((d, index) => (
        <Path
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
        <Path key={`f${index}`} d={d} fill={color} />
      ))}
    </Svg>
  );
} satisfies GlyphDrawingContract;
