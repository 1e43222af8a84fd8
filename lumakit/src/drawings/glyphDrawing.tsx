// How a glyph of the icon font is drawn, a platform form: phones draw its lines with the drawing
// library; the browser draws the glyph as one picture (glyphDrawing.web.tsx).
import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { Glyph } from './IcoMoonConfig';

export interface GlyphDrawingProps {
  /** Nothing drawn, in a square of the size, for a name the font lacks. */
  glyph: Glyph | undefined;
  size: number;
  color: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export type GlyphDrawingContract = (props: GlyphDrawingProps) => ReactElement;

export declare const GlyphDrawing: GlyphDrawingContract;
