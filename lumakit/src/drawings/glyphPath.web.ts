import type { Path } from 'react-native-svg';

import type { GlyphPathContract } from './glyphPath';

// The page's element under the name the library's component would render it by; it takes the same
// attributes.
export const GlyphPath = 'path' as unknown as typeof Path satisfies GlyphPathContract;
