// In the browser a glyph is one picture of its lines in the colour, behind an element of the
// glyph's size: drawn as a document of its own each, the icons of a long list of cards made up
// most of what the page had to paint and compose at every change of the list.
import {
  StyleSheet,
  // @ts-expect-error The web renderer's element factory, as the drawing library's browser form uses
  // it: it takes the native style and test identifier. The native types leave it out. Imported by
  // name, so that the build takes its one module rather than the renderer's whole index.
  unstable_createElement,
  type ViewStyle,
} from 'react-native';

import type { GlyphDrawingContract, GlyphDrawingProps } from './glyphDrawing';
import { IcoMoonConfig, type Glyph } from './IcoMoonConfig';

const createElement = unstable_createElement as (
  tag: string,
  props: object,
) => ReturnType<GlyphDrawingContract>;

const attribute = (value: string) =>
  value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

export function glyphPicture(glyph: Glyph, color: string): string {
  const paint = attribute(color);
  const lines = glyph.strokes.map(
    (d) =>
      `<path d="${attribute(d)}" fill="none" stroke="${paint}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`,
  );
  const shapes = (glyph.fills ?? []).map((d) => `<path d="${attribute(d)}" fill="${paint}"/>`);
  const grid = IcoMoonConfig.grid;
  const drawing = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${grid} ${grid}">${lines.join('')}${shapes.join('')}</svg>`;
  return `url("data:image/svg+xml,${encodeURIComponent(drawing)}")`;
}

// One style per glyph and colour, made when first drawn: a list of cards shows a few of each.
const pictures = new WeakMap<Glyph, Map<string, ViewStyle>>();

function pictureOf(glyph: Glyph, color: string): ViewStyle {
  let byColor = pictures.get(glyph);
  if (!byColor) {
    byColor = new Map();
    pictures.set(glyph, byColor);
  }
  let picture = byColor.get(color);
  if (!picture) {
    picture = StyleSheet.create({
      picture: {
        backgroundImage: glyphPicture(glyph, color),
        backgroundSize: '100% 100%',
        backgroundRepeat: 'no-repeat',
      } as ViewStyle,
    }).picture;
    byColor.set(color, picture);
  }
  return picture;
}

// Laid out as the page's drawing element was: in line with text, a flex item that keeps its size.
const box = StyleSheet.create({
  glyph: { display: 'inline-block', flexShrink: 0 } as unknown as ViewStyle,
}).glyph;

export const GlyphDrawing = function GlyphDrawing({ glyph, size, color, style, testID }: GlyphDrawingProps) {
  return createElement('span', {
    style: [box, { width: size, height: size }, glyph ? pictureOf(glyph, color) : null, style],
    testID,
  });
} satisfies GlyphDrawingContract;
