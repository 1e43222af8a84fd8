/*
 * Draws a glyph's line with the SVG library's path component, unwrapped.
 */
import { Path } from 'react-native-svg';

import type { GlyphPathContract } from './glyphPath';

export const GlyphPath = Path satisfies GlyphPathContract;
