// General pictures of the kit: outcomes and empty states.
import { Circle, G, Path, Rect } from 'react-native-svg';

import { drawing } from './drawing';

const SIDE = 64;

export const Common = {
  /** Done: a tick in a disc. */
  Success: drawing('Success', SIDE, '#539C1A', (color) => (
    <G>
      <Circle cx={32} cy={32} r={28} fill={color} />
      <Path
        d="M20 33 L28 41 L45 24"
        fill="none"
        stroke="#FFFFFF"
        strokeWidth={5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </G>
  )),
  /** Failed: a cross in a disc. */
  Failure: drawing('Failure', SIDE, '#DF4321', (color) => (
    <G>
      <Circle cx={32} cy={32} r={28} fill={color} />
      <Path d="M23 23 L41 41 M41 23 L23 41" stroke="#FFFFFF" strokeWidth={5} strokeLinecap="round" />
    </G>
  )),
  /** Nothing here yet: an open, empty box. */
  EmptyBox: drawing('EmptyBox', SIDE, '#B5B5B5', (color) => (
    <G fill="none" stroke={color} strokeWidth={3} strokeLinejoin="round">
      <Path d="M10 26 L32 16 L54 26 L32 36 Z" />
      <Path d="M10 26 V46 L32 56 L54 46 V26" />
      <Path d="M32 36 V56" />
    </G>
  )),
  /** No connection: a cloud crossed out. */
  Offline: drawing('Offline', SIDE, '#64666B', (color) => (
    <G>
      <Path
        d="M18 44 A10 10 0 0 1 20 24 A14 14 0 0 1 46 26 A9 9 0 0 1 46 44 Z"
        fill="none"
        stroke={color}
        strokeWidth={3}
      />
      <Path d="M12 12 L52 52" stroke={color} strokeWidth={3} strokeLinecap="round" />
    </G>
  )),
  /** Time: a clock face. */
  Clock: drawing('Clock', SIDE, '#0694D3', (color) => (
    <G>
      <Circle cx={32} cy={32} r={26} fill="none" stroke={color} strokeWidth={3} />
      <Path d="M32 18 V32 L42 38" fill="none" stroke={color} strokeWidth={3} strokeLinecap="round" />
      <Rect x={30.5} y={6} width={3} height={4} fill={color} />
    </G>
  )),
};
