// The element that draws one line of a glyph. In the browser a glyph's lines are the page's own path
// elements, with the same attributes: the drawing library's work per element made a long list of
// cards with icons slow to draw. Phones draw them with the library's path.
import type { Path } from 'react-native-svg';

export type GlyphPathContract = typeof Path;

export declare const GlyphPath: GlyphPathContract;
