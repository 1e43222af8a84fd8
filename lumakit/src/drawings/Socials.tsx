// Pictures of the ways to get in touch.
import { Circle, G, Path, Rect } from 'react-native-svg';

import { drawing } from './drawing';

/**
 * Serves as the default width and height and as the side of the view box, so the coordinates below
 * run from 0 to 40. Raising it alone would leave blank space at the right and bottom instead of
 * scaling the shapes.
 */
const SIDE = 40;

/**
 * Each entry puts the passed colour on a fill or stroke and uses no other shade, so `color`
 * recolours the whole picture.
 */
export const Socials = {
  /** Mail: an envelope. */
  Mail: drawing('Mail', SIDE, '#6A32A1', (color) => (
    <G fill="none" stroke={color} strokeWidth={2.5} strokeLinejoin="round">
      <Rect x={5} y={10} width={30} height={20} rx={3} />
      <Path d="M5 12 L20 23 L35 12" />
    </G>
  )),
  /** Phone: a handset. */
  Phone: drawing('Phone', SIDE, '#6A32A1', (color) => (
    <Path
      d="M12 6 L17 6 L19 13 L15.5 15.5 A16 16 0 0 0 24.5 24.5 L27 21 L34 23 L34 28 A4 4 0 0 1 30 32 A24 24 0 0 1 8 10 A4 4 0 0 1 12 6 Z"
      fill={color}
    />
  )),
  /** Chat: two speech bubbles. */
  Chat: drawing('Chat', SIDE, '#6A32A1', (color) => (
    <G>
      <Path d="M5 8 H25 V22 H12 L7 26 V22 H5 Z" fill={color} />
      <Path
        d="M28 14 H35 V28 H33 V32 L28 28 H15 V25"
        fill="none"
        stroke={color}
        strokeWidth={2.5}
        strokeLinejoin="round"
      />
    </G>
  )),
  /** Website: a globe. */
  Website: drawing('Website', SIDE, '#6A32A1', (color) => (
    <G fill="none" stroke={color} strokeWidth={2.5}>
      <Circle cx={20} cy={20} r={14} />
      <Path d="M6 20 H34 M20 6 A20 20 0 0 1 20 34 A20 20 0 0 1 20 6" />
    </G>
  )),
};
